import type { Page } from '@playwright/test';
import { cards, choose, field, report } from './calculator_page';
import { expect, openPriceComparison, test } from './support';

async function compareMilk(page: Page, secondUnit = 'g'): Promise<void> {
  const values = [
    ['牛奶', '12.5', '500'],
    ['大桶牛奶', '40', '2000'],
  ];
  for (const [i, [name, price, size]] of values.entries()) {
    await field(cards(page).nth(i), '商品名称').fill(name);
    await field(cards(page).nth(i), '价格').fill(price);
    await field(cards(page).nth(i), '规格数值').fill(size);
  }
  if (secondUnit !== 'g') await choose(page, cards(page).nth(1).getByRole('combobox', { name: '单位' }), secondUnit);
  await page.getByRole('button', { name: '计算比较结果' }).click();
  await expect(report(page)).toBeVisible();
}

test('the report speaks per 斤 once chosen, and the choice is kept for the next visit', async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  await openPriceComparison(page);
  await compareMilk(page);
  // With no choice made, a pack of 2 kg puts the prices per kilogram.
  const picker = report(page).getByRole('combobox', { name: '单价单位' });
  await expect(picker).toHaveText('每千克');
  await picker.click();
  await expect(page.getByRole('listbox').getByRole('option')).toHaveText(['每克(g)', '每100克', '每斤', '每千克']);
  await page.getByRole('listbox').getByRole('option', { name: '每斤', exact: true }).click();
  const table = report(page).getByTestId('unit-table');
  await expect(table.locator('thead th').nth(1)).toHaveText('每斤价格（CNY）');
  await expect(table.locator('tbody tr').nth(0).locator('td').nth(1)).toHaveText('12.50');
  await expect(table.locator('tbody tr').nth(1).locator('td').nth(1)).toHaveText('10.00');
  await expect(report(page).getByTestId('recommendation')).toContainText('每斤价格为 10.00 CNY');

  await page.reload();
  await openPriceComparison(page);
  await compareMilk(page, 'ml');
  // A weight against a volume keeps the weight choices: 1 ml is taken as 1 g.
  await expect(report(page).getByRole('combobox', { name: '单价单位' })).toHaveText('每斤');
  await expect(table.locator('thead th').nth(1)).toHaveText('每斤价格（CNY）');
});

test('a choice that does not fit the units falls back to the unit that fits them', async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  await openPriceComparison(page);
  await compareMilk(page);
  await choose(page, report(page).getByRole('combobox', { name: '单价单位' }), '每100克');
  await choose(page, cards(page).nth(0).getByRole('combobox', { name: '单位' }), '个');
  await choose(page, cards(page).nth(1).getByRole('combobox', { name: '单位' }), '个');
  await page.getByRole('button', { name: '计算比较结果' }).click();
  // Both now come in pieces, which 每100克 does not fit: the report speaks per piece.
  await expect(report(page).getByRole('combobox', { name: '单价单位' })).toHaveText('每件');
  await expect(report(page).getByTestId('unit-table').locator('thead th')).toHaveCount(5);
});
