/*
 * Compares everyday purchases on a phone-sized screen, with local units, full-width digits and
 * goods sold by the piece. Before each test the price comparison screen is opened, and then two
 * products are filled in, compared and judged by the report or the refusal. Prices and sizes are
 * chosen so that the expected unit prices can be worked out by hand.
 */
import type { Page } from '@playwright/test';
import { cards, choose, field, report } from './calculator_page';
import { expect, openPriceComparison, test } from './support';

/**
 * The unit is chosen last, after the texts of the card are in place. The quantity is not touched
 * and keeps its starting value of 1.
 */
async function fill(page: Page, i: number, name: string, price: string, size: string, unit: string): Promise<void> {
  const card = cards(page).nth(i);
  await field(card, '商品名称').fill(name);
  await field(card, '价格').fill(price);
  await field(card, '规格数值').fill(size);
  await choose(page, card.getByRole('combobox', { name: '单位' }), unit);
}

const compare = (page: Page) => page.getByRole('button', { name: '计算比较结果' }).click();

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openPriceComparison(page);
});

test('5 斤 for 29.9 against 2.5 kg for 26.8 reads per 斤, and the recommendation comes into view', async ({ page }) => {
  // An init script runs before the page's own scripts, but only on later loads, hence the reload
  // and second opening below. Without a share function the result goes to the clipboard, and the
  // replacement clipboard stores the text on the window, where the test can read it.
  await page.addInitScript(() => {
    const copied: string[] = [];
    (window as unknown as { copied: string[] }).copied = copied;
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void copied.push(text) },
    });
  });
  await page.reload();
  await openPriceComparison(page);
  // 5 斤 are 2.5 kg, so both packs weigh the same: 29.9 / 5 = 5.98 and 26.8 / 5 = 5.36 per 斤.
  await fill(page, 0, '五斤装', '29.9', '5', '斤');
  await fill(page, 1, '袋装', '26.8', '2.5', 'kg');
  await compare(page);
  const recommendation = report(page).getByTestId('recommendation');
  await expect(recommendation).toContainText('推荐购买：袋装');
  await expect(recommendation).toContainText('具体数据：袋装每斤价格为 5.36 CNY，而五斤装为 5.98 CNY。');
  // On the phone the answer is on screen without scrolling by hand, the chosen unit price beside the name.
  await expect(recommendation).toBeInViewport();
  await expect(report(page).getByRole('combobox', { name: '单价单位' })).toHaveText('每斤');
  const table = report(page).getByTestId('unit-table');
  await expect(table.locator('thead th').nth(1)).toHaveText('每斤价格（CNY）');
  await table.scrollIntoViewIfNeeded();
  const scroller = report(page).getByTestId('unit-table-scroller');
  const [cell, box] = [
    await table.locator('tbody tr').nth(1).locator('td').nth(1).boundingBox(),
    await scroller.boundingBox(),
  ];
  // The right edge of the unit price cell must lie within the scrolling box, so that the price is
  // readable without moving the table sideways.
  expect(cell!.x + cell!.width).toBeLessThanOrEqual(box!.x + box!.width);
  await expect(table.locator('tbody tr').nth(1).locator('td').nth(1)).toHaveText('5.36');

  await report(page).getByRole('button', { name: '分享结果' }).click();
  // Copying finishes some time after the click, so the stored text is read repeatedly until the
  // lines appear.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { copied: string[] }).copied.join('\n')))
    .toContain('五斤装：每斤 5.98 CNY\n袋装：每斤 5.36 CNY');
});

test('a price typed in full-width digits is read as the number it means', async ({ page }) => {
  await fill(page, 0, '大米', '１２．５', '1', 'kg');
  // A currency sign before the number is accepted as well; no message may appear for either price.
  await fill(page, 1, '散装米', '¥5.5', '500', 'g');
  await compare(page);
  await expect(report(page).getByTestId('unit-table').locator('tbody tr').nth(0).locator('td').nth(2)).toHaveText(
    '12.50',
  );
  await expect(page.getByTestId('glass-snack-bar')).toHaveCount(0);
});

test('text that stays unreadable marks its field and the message names the product and the field', async ({ page }) => {
  // Number words are not read as numbers, unlike full-width digits, so 十二 is refused instead of
  // being taken for 12.
  await fill(page, 0, '大米', '十二', '1', 'kg');
  await fill(page, 1, '散装米', '5.5', '500', 'g');
  await compare(page);
  await expect(page.getByTestId('glass-snack-bar')).toHaveText('请为大米的价格输入有效的正数值');
  await expect(field(cards(page).nth(0), '价格')).toHaveAttribute('aria-invalid', 'true');
  await expect(field(cards(page).nth(0), '价格')).toHaveAccessibleDescription('价格需为大于 0 的数字');
  await expect(report(page)).toHaveCount(0);
});

test('eggs by the piece against rice by weight give no recommendation until an egg has a weight', async ({ page }) => {
  await fill(page, 0, '散装鸡蛋', '15', '30', '个');
  await fill(page, 1, '大米', '6', '500', 'g');
  await compare(page);
  const recommendation = report(page).getByTestId('recommendation');
  await expect(recommendation).not.toContainText('推荐购买');
  // Pieces and grams have no common measure, so each product shows only its own price: 15 / 30 =
  // 0.50 for one egg.
  await expect(report(page).getByTestId('own-unit-prices')).toContainText('散装鸡蛋：每个 0.50 CNY');
  await expect(report(page).getByTestId('method-card')).toHaveCount(0);

  // At 50 g each, 30 eggs weigh 1500 g and cost 1.00 per 100 g. The rice costs 6 / 5 = 1.20 per
  // 100 g, so the eggs win, without pressing compare again.
  await field(report(page), '每个约重').fill('50');
  await expect(recommendation).toContainText('推荐购买：散装鸡蛋');
  await expect(report(page).getByTestId('unit-warning')).toHaveText(
    '提示：商品的计量单位类别不同（重量 / 数量），按每个约重 50 g 比较',
  );
  await expect(report(page).getByTestId('method-card')).toHaveCount(4);
});

test('equal unit prices read as a tie, with no pick', async ({ page }) => {
  // Both come to 5 per kg, since 2000 g for 10 is 2 kg, although the units and the totals differ.
  await fill(page, 0, '小袋', '5', '1', 'kg');
  await fill(page, 1, '大袋', '10', '2000', 'g');
  await compare(page);
  const recommendation = report(page).getByTestId('recommendation');
  await expect(recommendation).toContainText('两者一样划算');
  await expect(recommendation).not.toContainText('推荐购买');
  // The method cards must agree with the tie and call neither product cheaper.
  await expect(report(page).getByTestId('method-card').first()).not.toContainText('便宜');
});
