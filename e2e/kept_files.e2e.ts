import type { Page } from '@playwright/test';
import { readDocument } from '../build/data_file_store.mjs';
import { putDataFile } from './food_data';
import { expect, test } from './support';

const wheel = (page: Page) => page.getByTestId('food-wheel');

async function openFoodTab(page: Page): Promise<void> {
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto('/');
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', /^转盘：/, { timeout: 15_000 });
}

async function addDish(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '食物管理' }).click();
  await page.getByRole('button', { name: '添加食物' }).click();
  const add = page.getByRole('dialog', { name: '添加菜品' });
  await add.getByRole('textbox', { name: '菜品名称' }).fill(name);
  await add.getByRole('button', { name: '添加' }).click();
  await expect(add).toHaveCount(0);
}

const savedNames = async (page: Page): Promise<string[]> => {
  const text = await readDocument(page, 'food_data.json');
  return text === null ? [] : (JSON.parse(text) as { foods: { name: string }[] }).foods.map((f) => f.name);
};

test('two windows of one browser each add a dish, and the file and both windows hold both', async ({ context }) => {
  const first = await context.newPage();
  await openFoodTab(first);
  const second = await context.newPage();
  await openFoodTab(second);

  await addDish(first, '红烧肉');
  await expect.poll(() => savedNames(first)).toContain('红烧肉');
  await addDish(second, '糖醋排骨');
  await expect.poll(() => savedNames(second)).toEqual(expect.arrayContaining(['红烧肉', '糖醋排骨']));
  // Each window shows what the other added, without a reload.
  await expect(wheel(first)).toHaveAttribute('aria-label', /红烧肉、糖醋排骨$/);
  await expect(wheel(second)).toHaveAttribute('aria-label', /红烧肉、糖醋排骨$/);
});

test('a save that the storage refuses says so where the dish was added', async ({ page }) => {
  // The browser's store of files says it is full once the page asks for it.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if ((window as { storageFull?: boolean }).storageFull)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await openFoodTab(page);
  await expect.poll(() => savedNames(page)).toHaveLength(7);
  await page.evaluate(() => ((window as { storageFull?: boolean }).storageFull = true));
  await addDish(page, '红烧肉');
  await expect(page.getByRole('alert')).toContainText('红烧肉未能保存：存储空间已满');
  expect(await savedNames(page)).not.toContain('红烧肉');
});

test('the copy of an unreadable data file is said, and survives a later import', async ({ page }) => {
  await openFoodTab(page);
  const broken = '{"foods":[{"id":1,"name":"外婆的红烧肉","category":"","weight":1.0},{"id":2,';
  await putDataFile(page, broken);
  await page.reload();
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('原有数据已另存为 food_data.json.bak');
  await expect.poll(() => readDocument(page, 'food_data.json.bak')).toBe(broken);

  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '食物管理' }).click();
  await page.getByRole('dialog', { name: '食物管理' }).getByRole('button', { name: '导入食物清单' }).click();
  const file = '{"foods":[{"id":1,"name":"粥","category":"","weight":1.0}],"weeklyPlan":[],"lastPlanDate":null}';
  await (await choosing).setFiles({ name: 'old.json', mimeType: 'application/json', buffer: Buffer.from(file) });
  await page.getByRole('dialog', { name: '导入食物清单' }).getByRole('button', { name: '替换' }).click();
  await expect(page.getByRole('alert')).toContainText('已导入 1 道菜');
  await expect.poll(() => savedNames(page)).toEqual(['粥']);
  expect(await readDocument(page, 'food_data.json.bak')).toBe(broken);
});

test('a backup of all data made on one profile restores every kept file on another, and 撤销 takes it back', async ({
  page,
  browser,
}) => {
  await openFoodTab(page);
  await addDish(page, '红烧肉');
  await expect.poll(() => savedNames(page)).toContain('红烧肉');
  await page.getByRole('tab', { name: '设置' }).click();
  await page.getByRole('button', { name: /主题模式/ }).click();
  await page.getByRole('radio', { name: '深色模式' }).click();
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: /备份全部数据/ }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^kettlemoor_backup_\d{8}\.json$/);
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  const backup = Buffer.concat(chunks);
  const dishesHere = await readDocument(page, 'food_data.json');

  // Another profile: its own storage, the network shut out.
  const other = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await other.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  const fresh = await other.newPage();
  await fresh.goto('/');
  await fresh.getByRole('tab', { name: '设置' }).click();
  const choosing = fresh.waitForEvent('filechooser');
  await fresh.getByRole('button', { name: /从备份恢复/ }).click();
  await (await choosing).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: backup });
  const sheet = fresh.getByRole('dialog', { name: '从备份恢复' });
  await expect(sheet.getByRole('list', { name: '备份中的数据' })).toContainText('菜品和周计划');
  await expect(sheet.getByRole('list', { name: '备份中的数据' })).toContainText('主题模式');
  await sheet.getByRole('button', { name: '替换' }).click();
  await expect(fresh.getByRole('alert')).toContainText('已用备份替换数据');
  expect(await readDocument(fresh, 'food_data.json')).toBe(dishesHere);
  await expect(fresh.locator('html')).toHaveAttribute('data-theme', 'dark');

  // 撤销 leaves the profile as it was: it had no dishes file of its own.
  await fresh.getByRole('button', { name: '撤销' }).click();
  await expect(fresh.getByRole('alert')).toContainText('已撤销恢复');
  expect(await readDocument(fresh, 'food_data.json')).toBeNull();
  await other.close();
});
