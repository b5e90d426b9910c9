import type { Download, Page } from '@playwright/test';
import { expect, test } from './support';

const DEFAULTS = ['观前街炒饭', '鑫花溪', '小贩的土豆粉', '王氏面条', '华莱士汉堡', '冯氏烤冷面', '各式美味泡面'];

const wheel = (page: Page) => page.getByTestId('food-wheel');
const wheelOf = (names: string[]) => (names.length === 0 ? '暂无食物' : `转盘：${names.join('、')}`);

async function openFoodTab(page: Page): Promise<void> {
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto('/');
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(DEFAULTS));
}

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: '食物管理' }).click();
  await page.getByRole('dialog', { name: '食物管理' }).getByRole('button', { name: entry }).click();
}

async function openList(page: Page) {
  await openMenuEntry(page, '查看所有食物');
  return page.getByRole('dialog', { name: '所有食物' });
}

const rowOf = (page: Page, name: string) =>
  page
    .getByRole('dialog', { name: '所有食物' })
    .getByRole('listitem')
    .filter({ hasText: new RegExp(`^${name}权重`) });

async function rowTexts(page: Page): Promise<string[]> {
  return page.getByRole('dialog', { name: '所有食物' }).getByRole('listitem').allTextContents();
}

async function downloadText(download: Download): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

async function exportFile(page: Page): Promise<string> {
  const downloading = page.waitForEvent('download');
  await openMenuEntry(page, '导出食物清单');
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('food_data.json');
  return downloadText(download);
}

async function importFile(page: Page, text: string): Promise<void> {
  const choosing = page.waitForEvent('filechooser');
  await openMenuEntry(page, '导入食物清单');
  const chooser = await choosing;
  expect(chooser.isMultiple()).toBe(false);
  expect(await chooser.element().getAttribute('accept')).toBe('application/json,.json');
  await chooser.setFiles({ name: 'dishes.json', mimeType: 'application/json', buffer: Buffer.from(text, 'utf8') });
}

test('a default dish edited in the list shows with its new name and weight on the wheel and after a reload', async ({
  page,
}) => {
  await openFoodTab(page);
  await openList(page);
  await rowOf(page, '鑫花溪').getByRole('button', { name: '编辑' }).click();
  const edit = page.getByRole('dialog', { name: '编辑菜品' });
  await expect(edit.getByLabel('菜品名称')).toHaveValue('鑫花溪');
  await expect(edit.getByLabel('权重')).toHaveValue('1.0');

  // A blank name and a weight that is no number are refused, each saying why under its field.
  await edit.getByLabel('菜品名称').fill('  ');
  await edit.getByLabel('权重').fill('abc');
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(edit).toBeVisible();
  await expect(edit.getByLabel('菜品名称')).toHaveAccessibleDescription('请填写菜品名称');
  await expect(edit.getByLabel('权重')).toHaveAccessibleDescription('权重要填数字，例如 1.5');

  await edit.getByLabel('菜品名称').fill(' 鑫花溪米线 ');
  await edit.getByLabel('权重').fill('４．５');
  await edit.getByRole('button', { name: '保存' }).click();
  const renamed = [DEFAULTS[0], '鑫花溪米线', ...DEFAULTS.slice(2)];
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(renamed));
  await expect(rowOf(page, '鑫花溪米线')).toHaveText('鑫花溪米线权重: 4.5');
  expect((await rowTexts(page))[1]).toBe('鑫花溪米线权重: 4.5');

  await page.reload();
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(renamed));
  await openList(page);
  expect(await rowTexts(page)).toEqual([
    '观前街炒饭权重: 1.69',
    '鑫花溪米线权重: 4.5',
    '小贩的土豆粉权重: 1.83',
    '王氏面条权重: 3.67',
    '华莱士汉堡权重: 1.47',
    '冯氏烤冷面权重: 2.75',
    '各式美味泡面权重: 11.0',
  ]);
});

test('a deleted dish comes back at its place with 撤销, goes again on a second delete and stays gone after a reload', async ({
  page,
}) => {
  // The page's clock, to run the message's time at once.
  await page.clock.install();
  await openFoodTab(page);
  // A plan made before the delete keeps the dish: its entries are copies.
  await page.getByRole('tab', { name: '周计划' }).click();
  await page.getByRole('button', { name: '生成周计划' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(7);
  await page.getByRole('tab', { name: '随机选择' }).click();

  const dialog = await openList(page);
  await rowOf(page, '王氏面条').getByRole('button', { name: '删除' }).click();
  const without = DEFAULTS.filter((name) => name !== '王氏面条');
  await expect(dialog.getByRole('listitem')).toHaveCount(6);
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(without));
  await expect(page.getByRole('alert')).toContainText('已删除王氏面条');

  await page.getByRole('button', { name: '撤销' }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(DEFAULTS));
  await expect(dialog.getByRole('listitem').nth(3)).toHaveText('王氏面条权重: 3.67');

  await rowOf(page, '王氏面条').getByRole('button', { name: '删除' }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(without));
  // The chance to undo ends after five seconds.
  await page.clock.runFor(5000);
  await expect(page.getByRole('button', { name: '撤销' })).toHaveCount(0);

  await page.reload();
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(without));
  await page.getByRole('tab', { name: '周计划' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: '王氏面条' })).toHaveCount(1);
});

test('deleting every dish leaves the empty wheel, also after a reload', async ({ page }) => {
  await openFoodTab(page);
  const dialog = await openList(page);
  for (let left = DEFAULTS.length; left > 0; left--) {
    await dialog.getByRole('listitem').first().getByRole('button', { name: '删除' }).click();
    await expect(dialog.getByRole('listitem')).toHaveCount(left - 1);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('img', { name: '暂无食物' })).toBeVisible();
  await page.reload();
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(page.getByRole('img', { name: '暂无食物' })).toBeVisible();
});

test('an exported file imports back to the same list and plan, byte for byte', async ({ page }) => {
  await openFoodTab(page);
  await page.getByRole('tab', { name: '周计划' }).click();
  await page.getByRole('button', { name: '生成周计划' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(7);
  const plan = await page.getByRole('listitem').allTextContents();
  await page.getByRole('tab', { name: '随机选择' }).click();
  const exported = await exportFile(page);
  expect(exported).toMatch(/^{"foods":\[{"id":1,"name":"观前街炒饭","category":"","weight":1.69},/);

  // Change the list and the plan, then bring the exported file back.
  await openList(page);
  await rowOf(page, '鑫花溪').getByRole('button', { name: '删除' }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(DEFAULTS.filter((name) => name !== '鑫花溪')));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('tab', { name: '周计划' }).click();
  await page.getByRole('button', { name: '重置' }).click();
  await expect(page.getByText('还没有周计划')).toBeVisible();

  await importFile(page, exported);
  const ask = page.getByRole('dialog', { name: '导入食物清单' });
  await expect(ask).toContainText('用文件中的 7 道菜替换当前的 6 道菜？');
  await ask.getByRole('button', { name: '替换' }).click();
  await expect(page.getByRole('listitem')).toHaveText(plan);
  await page.getByRole('tab', { name: '随机选择' }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(DEFAULTS));
  expect(await exportFile(page)).toBe(exported);

  await page.reload();
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(DEFAULTS));
});

test('a broken file is not imported: the message says which dish and which member, and the dishes stay', async ({
  page,
}) => {
  await openFoodTab(page);
  const good = (id: number) => `{"id":${id},"name":"粥${id}","category":"","weight":1.0}`;
  for (const [file, message] of [
    ['{"foods":[{"id":1.5,"name":"粥","category":"","weight":1.0}]}', '无法导入：第 1 道菜的 id 不是整数'],
    [`{"foods":[${good(1)},${good(2)},{"id":3,"name":"面","weight":1.0}]}`, '无法导入：第 3 道菜缺少 category'],
  ]) {
    await importFile(page, file);
    await expect(page.getByRole('alert')).toHaveText(message);
    await expect(page.getByRole('dialog', { name: '导入食物清单' })).toHaveCount(0);
  }
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(DEFAULTS));
  await page.reload();
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(DEFAULTS));
});

test('an import says how many dishes came in, and 撤销 brings back the list and the plan', async ({ page }) => {
  await openFoodTab(page);
  await page.getByRole('tab', { name: '周计划' }).click();
  await page.getByRole('button', { name: '生成周计划' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(7);
  const plan = await page.getByRole('listitem').allTextContents();
  await page.getByRole('tab', { name: '随机选择' }).click();

  const file =
    '{"foods":[{"id":1,"name":"红烧肉","category":"","weight":2.0},{"id":2,"name":"鱼香肉丝","category":"","weight":0.0}],' +
    '"weeklyPlan":[],"lastPlanDate":null}';
  await importFile(page, file);
  const ask = page.getByRole('dialog', { name: '导入食物清单' });
  await expect(ask).toContainText('用文件中的 2 道菜替换当前的 7 道菜？');
  await expect(ask).toContainText('合并则只添加名称不在列表中的 2 道菜');
  await ask.getByRole('button', { name: '替换' }).click();
  await expect(page.getByRole('alert')).toContainText('已导入 2 道菜');
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(['红烧肉', '鱼香肉丝']));
  await page.getByRole('button', { name: '撤销' }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(DEFAULTS));
  await page.getByRole('tab', { name: '周计划' }).click();
  await expect(page.getByRole('listitem')).toHaveText(plan);
  await page.getByRole('tab', { name: '随机选择' }).click();

  // 合并 adds only the dishes whose names are new; the plan stays.
  await importFile(page, file.replace('鱼香肉丝', '王氏面条'));
  await expect(ask).toContainText('合并则只添加名称不在列表中的 1 道菜');
  await ask.getByRole('button', { name: '合并' }).click();
  await expect(page.getByRole('alert')).toContainText('已导入 1 道菜，1 道同名的菜未导入');
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf([...DEFAULTS, '红烧肉']));
  await page.reload();
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf([...DEFAULTS, '红烧肉']));
  await openList(page);
  await expect(rowOf(page, '红烧肉')).toHaveText('红烧肉权重: 2.0');
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: '周计划' }).click();
  await expect(page.getByRole('listitem')).toHaveText(plan);
});

test("the menu entries, a row's 编辑 and 删除 and the 撤销 of the message are reached and used from the keyboard", async ({
  page,
}) => {
  await openFoodTab(page);
  await page.getByRole('button', { name: '食物管理' }).focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: '食物管理' });
  for (const entry of ['导出食物清单', '导入食物清单'])
    await expect(menu.getByRole('button', { name: entry })).toBeVisible();
  await menu.getByRole('button', { name: '查看所有食物' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '所有食物' });
  await expect(dialog).toBeVisible();

  // From the list's scrolling area, Tab goes to the first row's 编辑, then its 删除.
  await dialog.getByRole('region', { name: '所有食物' }).focus();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('listitem').first().getByRole('button', { name: '编辑' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('listitem').first().getByRole('button', { name: '删除' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(DEFAULTS.slice(1)));

  // The message bar's 撤销 is inside the dialog's keyboard focus: Shift+Tab from the list reaches it.
  await dialog.getByRole('region', { name: '所有食物' }).focus();
  const undo = page.getByRole('button', { name: '撤销' });
  for (let i = 0; i < 20 && !(await undo.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press('Shift+Tab');
  await expect(undo).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(wheel(page)).toHaveAttribute('aria-label', wheelOf(DEFAULTS));
});
