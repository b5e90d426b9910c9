import type { Page } from '@playwright/test';
import { readDocument } from '../build/data_file_store.mjs';
import { FOOD_HISTORY_FILE } from '../src/models/food_history_file';
import { sectorFractions } from './food_wheel';
import { openFoodMenu, playSpins, setFoodCategory, spinMeal } from './reach';
import { expect, test } from './support';

const wheel = (page: Page) => page.getByTestId('food-wheel');
const wheelChips = (page: Page) => page.getByRole('radiogroup', { name: '转盘上的菜' });
const card = (page: Page) => page.getByRole('region', { name: '推荐' });

test.use({ viewport: { width: 412, height: 915 } });

// The spins run on the page's clock, installed before the app loads.
test.beforeEach(({ page }) => page.clock.install());

async function openList(page: Page) {
  await openFoodMenu(page);
  await page.getByRole('button', { name: '查看所有食物' }).click();
  return page.getByRole('dialog', { name: '所有食物' });
}

async function closeDialogs(page: Page): Promise<void> {
  // From inside the open dialog, whatever had the focus (a 撤销 that is gone, say).
  await page.getByRole('dialog').getByRole('heading', { level: 2 }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Waits until the history file holds `count` entries. 就吃这个 says 已记下 at once and saves behind
 * it, so a reload must wait for the file itself.
 */
async function historySaved(page: Page, count: number): Promise<void> {
  await expect
    .poll(async () => {
      const text = await readDocument(page, FOOD_HISTORY_FILE);
      return text === null ? 0 : (JSON.parse(text) as { entries: unknown[] }).entries.length;
    })
    .toBe(count);
}

async function reloadFoodTab(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', /^转盘：/);
}

async function spin(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(今天吃什么？|换一个)$/ }).click();
  await expect(page.getByRole('button', { name: '旋转中...' })).toBeVisible();
  await playSpins(page, 1);
  await expect(page.getByRole('button', { name: '换一个' })).toBeEnabled();
}

test('a category set in the edit dialog shows on the result card and survives a reload', async ({ page }) => {
  await page.goto('/');
  await openList(page);
  await setFoodCategory(page, '各式美味泡面', '主食');
  await closeDialogs(page);
  await reloadFoodTab(page);
  await expect(wheelChips(page).getByRole('radio')).toHaveText(['全部', '主食', '搭配一餐']);
  await wheelChips(page).getByRole('radio', { name: '主食' }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', '转盘：各式美味泡面');
  await spin(page);
  await expect(card(page).getByTestId('selected-food')).toHaveText('各式美味泡面');
  await expect(card(page).getByText('主食', { exact: true })).toBeVisible();
});

test('a chip puts only its dishes on the wheel, each with its share, and spins among them', async ({ page }) => {
  await page.goto('/');
  await openList(page);
  await setFoodCategory(page, '王氏面条', '荤菜');
  await setFoodCategory(page, '华莱士汉堡', '荤菜');
  await closeDialogs(page);
  await wheelChips(page).getByRole('radio', { name: '荤菜' }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', '转盘：王氏面条、华莱士汉堡');
  // Two sectors, red and orange, in the proportion of the weights 3.67 and 1.47.
  const fractions = await sectorFractions(page);
  expect(fractions[0]).toBeCloseTo(3.67 / 5.14, 1);
  expect(fractions[1]).toBeCloseTo(1.47 / 5.14, 1);
  expect(fractions.slice(2).every((f) => f === 0)).toBe(true);
  for (let i = 0; i < 2; i++) {
    await spin(page);
    await expect(card(page).getByTestId('selected-food')).toHaveText(/^(王氏面条|华莱士汉堡)$/);
  }
  await wheelChips(page).getByRole('radio', { name: '全部' }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', /^转盘：观前街炒饭、.*各式美味泡面$/);

  // From the keyboard the chips are one stop, the arrow keys choosing among them.
  await wheelChips(page).getByRole('radio', { name: '全部' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(wheelChips(page).getByRole('radio', { name: '荤菜' })).toBeFocused();
  await expect(wheel(page)).toHaveAttribute('aria-label', '转盘：王氏面条、华莱士汉堡');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: '就吃这个' })).toBeFocused();
});

test('a meal of three categories shows three dishes, one of each', async ({ page }) => {
  await page.goto('/');
  await spinMeal(page);
  await expect(card(page).getByRole('listitem')).toHaveText(['荤菜华莱士汉堡', '素菜小贩的土豆粉', '主食王氏面条']);
  await page.getByRole('button', { name: '就吃这个' }).click();
  await expect(page.getByRole('button', { name: '已记下' })).toBeVisible();
  await historySaved(page, 3);
  await reloadFoodTab(page);
  await openFoodMenu(page);
  await page.getByRole('button', { name: '最近吃过' }).click();
  await expect(page.getByRole('dialog', { name: '最近吃过' }).getByRole('listitem')).toHaveCount(3);
});

test('就吃这个 is kept in 最近吃过 after a reload; delete and clear there come back with 撤销', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await spin(page);
  const name = (await card(page).getByTestId('selected-food').textContent())!;
  await page.getByRole('button', { name: '就吃这个' }).click();
  await expect(page.getByRole('button', { name: '已记下' })).toBeDisabled();
  await historySaved(page, 1);
  await reloadFoodTab(page);
  await openFoodMenu(page);
  await page.getByRole('button', { name: '最近吃过' }).click();
  const dialog = page.getByRole('dialog', { name: '最近吃过' });
  const today = dialog.getByRole('region', { name: '最近吃过的菜' }).getByRole('region', { name: '今天' });
  await expect(today.getByRole('listitem')).toHaveCount(1);
  await expect(today.getByRole('listitem')).toContainText(name);

  await today.getByRole('button', { name: '删除' }).click();
  await expect(dialog.getByText('还没有记录')).toBeVisible();
  await page.getByRole('button', { name: '撤销' }).click();
  await expect(today.getByRole('listitem')).toContainText(name);
  await dialog.getByRole('button', { name: '清空' }).click();
  await expect(dialog.getByText('还没有记录')).toBeVisible();
  await page.getByRole('button', { name: '撤销' }).click();
  await expect(today.getByRole('listitem')).toContainText(name);

  // A dish deleted from the list stays readable in the history.
  await closeDialogs(page);
  await openList(page);
  await page
    .getByRole('dialog', { name: '所有食物' })
    .getByRole('listitem')
    .filter({ hasText: new RegExp(`^${name}权重`) })
    .getByRole('button', { name: '删除' })
    .click();
  await expect(wheel(page)).not.toHaveAttribute('aria-label', new RegExp(name));
  await reloadFoodTab(page);
  await page.getByRole('button', { name: '食物管理' }).click();
  await page.getByRole('button', { name: '最近吃过' }).click();
  await expect(today.getByRole('listitem')).toContainText(name);
});

test('with 少选最近吃过的 on, a dish eaten today has a quarter of its sector', async ({ page }) => {
  await page.goto('/');
  await openList(page);
  // Alone in its category, 华莱士汉堡 (the fifth dish, blue) is what a spin of 小吃 draws.
  await setFoodCategory(page, '华莱士汉堡', '小吃');
  await closeDialogs(page);
  await wheelChips(page).getByRole('radio', { name: '小吃' }).click();
  await spin(page);
  await page.getByRole('button', { name: '就吃这个' }).click();
  await wheelChips(page).getByRole('radio', { name: '全部' }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', /^转盘：观前街炒饭/);
  const total = 1.69 + 1.0 + 1.83 + 3.67 + 1.47 + 2.75 + 11.0;
  expect((await sectorFractions(page))[4]).toBeCloseTo(1.47 / total, 2);

  await openFoodMenu(page);
  await page.getByRole('button', { name: '最近吃过' }).click();
  const setting = page.getByRole('dialog', { name: '最近吃过' }).getByRole('switch', { name: '少选最近吃过的' });
  await expect(setting).not.toBeChecked();
  await setting.click();
  await expect(setting).toBeChecked();
  await closeDialogs(page);
  const quarter = 1.47 / 4;
  await expect.poll(async () => (await sectorFractions(page))[4]).toBeCloseTo(quarter / (total - 1.47 + quarter), 2);
  // The setting is kept.
  await reloadFoodTab(page);
  await expect.poll(async () => (await sectorFractions(page))[4]).toBeCloseTo(quarter / (total - 1.47 + quarter), 2);
});

test('sharing the weekly plan without a share sheet copies it and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await page.getByRole('tab', { name: '周计划' }).click();
  await page.getByRole('button', { name: '生成周计划' }).click();
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('alert')).toHaveText('已复制到剪贴板');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    [
      '周计划',
      '周一：观前街炒饭',
      '周二：鑫花溪',
      '周三：小贩的土豆粉',
      '周四：王氏面条',
      '周五：华莱士汉堡',
      '周六：冯氏烤冷面',
      '周日：各式美味泡面',
    ].join('\n'),
  );
});
