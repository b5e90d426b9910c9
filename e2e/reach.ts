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
