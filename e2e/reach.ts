import type { Page } from '@playwright/test';
import { expect, openPriceComparison } from './support';

/** The 今天吃什么 tab, once the wheel shows the dishes of the data file. */
export async function openFoodTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(page.getByTestId('food-wheel')).toHaveAttribute('aria-label', /各式美味泡面/);
}

/** The 食物管理 menu of the meal picker. */
export async function openFoodMenu(page: Page): Promise<void> {
  await openFoodTab(page);
  await page.getByRole('button', { name: '食物管理' }).click();
  await expect(page.getByRole('dialog', { name: '食物管理' })).toBeVisible();
}

/** The price comparison screen with two filled products and their report. */
export async function showComparisonReport(page: Page): Promise<void> {
  await openPriceComparison(page);
  const cards = page.getByTestId('product-card');
  const values = [
    ['牛奶', '12.5', '500'],
    ['大桶牛奶', '39.9', '2000'],
  ];
  for (const [i, [name, price, size]] of values.entries()) {
    await cards.nth(i).getByLabel('商品名称', { exact: true }).fill(name);
    await cards.nth(i).getByLabel('价格', { exact: true }).fill(price);
    await cards.nth(i).getByLabel('规格数值', { exact: true }).fill(size);
  }
  await page.getByRole('button', { name: '计算比较结果' }).click();
  await expect(page.getByTestId('comparison-report')).toBeVisible();
}

/** The calculator list of the 计算器 tab. */
export async function openCalculatorList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '计算器' }).click();
  await expect(page.getByRole('button', { name: /价格比较器/ })).toBeVisible();
}

/** The meal picker after one spin, with its result card. */
export async function spinOnce(page: Page): Promise<void> {
  await openFoodTab(page);
  await page.getByRole('button', { name: '今天吃什么？' }).click();
  await expect(page.getByRole('button', { name: '换一个' })).toBeEnabled({ timeout: 10_000 });
  await expect(page.getByRole('region', { name: '推荐' })).toBeVisible();
}

/** The 周计划 view with a plan made. */
export async function showWeeklyPlan(page: Page): Promise<void> {
  await openFoodTab(page);
  await page.getByRole('tab', { name: '周计划' }).click();
  await page.getByRole('button', { name: '生成周计划' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(7);
}

/** The 添加菜品 dialog. */
export async function openAddFoodDialog(page: Page): Promise<void> {
  await openFoodMenu(page);
  await page.getByRole('button', { name: '添加食物' }).click();
  await expect(page.getByRole('dialog', { name: '添加菜品' })).toBeVisible();
}

/** The list of all dishes, holding the seven defaults. */
export async function openAllFoods(page: Page): Promise<void> {
  await openFoodMenu(page);
  await page.getByRole('button', { name: '查看所有食物' }).click();
  await expect(page.getByRole('dialog', { name: '所有食物' }).getByRole('listitem')).toHaveCount(7);
}

/** The 设置 tab. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '设置' }).click();
  await expect(page.getByRole('region', { name: '外观设置' })).toBeVisible();
}

/** The theme chooser's sheet. */
export async function openThemeSheet(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByRole('button', { name: /主题模式/ }).click();
  await expect(page.getByRole('dialog', { name: '选择主题模式' })).toBeVisible();
}
