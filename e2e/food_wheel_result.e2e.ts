import type { Page } from '@playwright/test';
import { putDataFile } from './food_data';
import { foodWheel, sectorFractions, sectorUnderPointer } from './food_wheel';
import { expectWholeOnScreen } from './on_screen';
import { openFoodMenu, openFoodTab, playSpins, setFoodCategory, spinMeal } from './reach';
import { expect, settle, test } from './support';

const DEFAULTS = ['观前街炒饭', '鑫花溪', '小贩的土豆粉', '王氏面条', '华莱士汉堡', '冯氏烤冷面', '各式美味泡面'];

const wheelChips = (page: Page) => page.getByRole('radiogroup', { name: '转盘上的菜' });
const card = (page: Page) => page.getByRole('region', { name: '推荐' });

// The spins run on the page's clock, installed before the app loads.
test.beforeEach(({ page }) => page.clock.install({ time: new Date('2025-03-13T12:00:00+08:00') }));

/** Gives dishes categories in the list of all dishes, then closes it. */
async function setCategories(page: Page, categories: ReadonlyArray<readonly [string, string]>): Promise<void> {
  await openFoodMenu(page);
  await page.getByRole('button', { name: '查看所有食物' }).click();
  for (const [name, category] of categories) await setFoodCategory(page, name, category);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function spin(page: Page): Promise<string> {
  await page.getByRole('button', { name: /^(今天吃什么？|换一个)$/ }).click();
  await expect(page.getByRole('button', { name: '旋转中...' })).toBeVisible();
  await playSpins(page, 1);
  await expect(page.getByRole('button', { name: '换一个' })).toBeEnabled({ timeout: 10_000 });
  return (await card(page).getByTestId('selected-food').textContent())!;
}

/** The dishes the wheel holds now, in sector order, from its name. */
async function wheelDishes(page: Page): Promise<string[]> {
  const label = (await foodWheel(page).getAttribute('aria-label'))!;
  return label.replace(/^转盘：/, '').split('、');
}

/** With a result on show, the sector under the pointer is its dish's; without one, the wheel rests at 0. */
async function expectWheelAgrees(page: Page, shown: string | null): Promise<void> {
  if (shown === null) {
    await expect(card(page)).toHaveCount(0);
    await expect(foodWheel(page)).toHaveAttribute('style', /rotate\(0deg\)/);
    return;
  }
  await expect(card(page).getByTestId('selected-food')).toHaveText(shown);
  const place = (await wheelDishes(page)).indexOf(shown);
  expect(place).toBeGreaterThanOrEqual(0);
  expect(await sectorUnderPointer(page)).toBe(place % 8);
}

test('a chip or 搭配一餐 after a spin leaves no result that disagrees with the pointer', async ({ page }) => {
  test.slow();
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto('/');
  await setCategories(page, [
    ['王氏面条', '荤菜'],
    ['华莱士汉堡', '荤菜'],
    ['小贩的土豆粉', '素菜'],
  ]);
  await wheelChips(page).getByRole('radio', { name: '荤菜' }).click();
  const meat = await spin(page);
  await expectWheelAgrees(page, meat);

  // 全部 holds the dish too: the card stays and the wheel turns to its sector there.
  await wheelChips(page).getByRole('radio', { name: '全部' }).click();
  await expect(foodWheel(page)).toHaveAttribute('aria-label', `转盘：${DEFAULTS.join('、')}`);
  await expectWheelAgrees(page, meat);

  // 素菜 does not: no card, and the wheel at rest.
  await wheelChips(page).getByRole('radio', { name: '素菜' }).click();
  await expect(foodWheel(page)).toHaveAttribute('aria-label', '转盘：小贩的土豆粉');
  await expectWheelAgrees(page, null);
  await expect(page.getByRole('button', { name: '今天吃什么？' })).toBeEnabled();

  // A dish is not a meal.
  await expectWheelAgrees(page, await spin(page));
  await wheelChips(page).getByRole('radio', { name: '搭配一餐' }).click();
  await expectWheelAgrees(page, null);
  await expect(page.getByRole('button', { name: '搭配一餐' })).toBeEnabled();
});

test('at midnight a dish leaving the recent days gets its whole sector back, and the pointer stays on it', async ({
  page,
}) => {
  test.slow();
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto('/');
  // Alone in its category, 华莱士汉堡 (the fifth dish, blue) is what a spin of 小吃 draws.
  await setCategories(page, [['华莱士汉堡', '小吃']]);
  await wheelChips(page).getByRole('radio', { name: '小吃' }).click();
  await spin(page);
  await page.getByRole('button', { name: '就吃这个' }).click();
  await expect(page.getByRole('button', { name: '已记下' })).toBeVisible();
  await wheelChips(page).getByRole('radio', { name: '全部' }).click();
  await openFoodMenu(page);
  await page.getByRole('button', { name: '最近吃过' }).click();
  await page.getByRole('dialog', { name: '最近吃过' }).getByRole('switch', { name: '少选最近吃过的' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Eaten on the 13th, it counts as recent through the 15th.
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(Date.parse('2025-03-15T23:59:50+08:00') - now);
  const total = 1.69 + 1.0 + 1.83 + 3.67 + 1.47 + 2.75 + 11.0;
  const quarter = 1.47 / 4;
  await expect.poll(async () => (await sectorFractions(page))[4]).toBeCloseTo(quarter / (total - 1.47 + quarter), 2);
  await expectWheelAgrees(page, '华莱士汉堡');

  await page.clock.runFor(20_000);
  await expect.poll(async () => (await sectorFractions(page))[4]).toBeCloseTo(1.47 / total, 2);
  await expectWheelAgrees(page, '华莱士汉堡');
});

test('with no dishes, the picker says to add some, and its button opens 添加菜品', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto('/');
  await openFoodTab(page);
  await putDataFile(page, '{"foods":[],"weeklyPlan":[],"lastPlanDate":null}');
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  const hint = page.getByRole('region', { name: '先添加几道菜' });
  await expect(hint).toBeVisible();
  await expect(foodWheel(page)).toHaveAttribute('aria-label', '暂无食物');

  // The spin has nothing to draw: it points at the way to add a dish.
  await page.getByRole('button', { name: '今天吃什么？' }).click();
  await expect(page.getByRole('button', { name: '旋转中...' })).toHaveCount(0);
  await expect(hint.getByRole('button', { name: '添加菜品' })).toBeFocused();

  await hint.getByRole('button', { name: '添加菜品' }).click();
  const dialog = page.getByRole('dialog', { name: '添加菜品' });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('菜品名称').fill('粥');
  await dialog.getByRole('button', { name: '添加' }).click();
  await expect(foodWheel(page)).toHaveAttribute('aria-label', '转盘：粥');
  await expect(hint).toHaveCount(0);
});

/** 就吃这个 shows its message: the result and the spin button stay whole in view beside it. */
async function expectMessageClear(page: Page, spinLabel: string): Promise<void> {
  await card(page).getByRole('button', { name: '就吃这个' }).click();
  await expect(page.getByRole('alert')).toContainText('已记下');
  await settle(page);
  await expectWholeOnScreen(card(page));
  await expectWholeOnScreen(page.getByRole('button', { name: spinLabel }));
}

for (const [width, height] of [
  [360, 640],
  [412, 915],
  [1280, 800],
]) {
  test(`at ${width}x${height} a result and a meal are whole in view, clear of the message, and 搭配一餐 shows whole`, async ({
    page,
  }) => {
    test.slow();
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await setCategories(page, [['冯氏烤冷面', '小吃']]);
    await expectWholeOnScreen(wheelChips(page).getByRole('radio', { name: '搭配一餐' }));

    await spin(page);
    await expectWholeOnScreen(card(page));
    await expectMessageClear(page, '换一个');
    // The message goes by itself.
    await page.clock.runFor(6000);
    await expect(page.getByRole('alert')).toHaveCount(0);

    await spinMeal(page);
    await expectWholeOnScreen(card(page));
    await expectMessageClear(page, '换一餐');
  });
}
