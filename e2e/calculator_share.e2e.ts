import type { Locator, Page } from '@playwright/test';
import { recordSharing, sharedSoFar } from './share_recorder';
import { expect, openPriceComparison, test } from './support';

const cards = (page: Page) => page.getByTestId('product-card');
const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });

async function shareTwoProducts(page: Page): Promise<void> {
  await page.setViewportSize({ width: 400, height: 900 });
  await openPriceComparison(page);
  for (const [i, [name, price, size]] of [
    ['超市', '90', '500'],
    ['网店', '100', '500'],
  ].entries()) {
    await field(cards(page).nth(i), '商品名称').fill(name);
    await field(cards(page).nth(i), '价格').fill(price);
    await field(cards(page).nth(i), '规格数值').fill(size);
  }
  await page.getByRole('button', { name: '计算比较结果' }).click();
  await page.getByRole('button', { name: '分享结果' }).click();
}

const EXPECTED = [
  '价格比较结果',
  '推荐购买：超市',
  '超市的单位价格更划算，比网店便宜10.0%。',
  '超市：每100克 18.00 CNY',
  '网店：每100克 20.00 CNY',
].join('\n');

test('the result goes to the share sheet as text', async ({ page }) => {
  await recordSharing(page, true);
  await shareTwoProducts(page);
  await expect.poll(() => sharedSoFar(page)).toEqual([{ title: '价格比较结果', text: EXPECTED }]);
  await expect(page.getByTestId('glass-snack-bar')).toHaveCount(0);
});

test('without a share sheet the result is copied, and the page says so', async ({ page }) => {
  await recordSharing(page, false);
  await shareTwoProducts(page);
  await expect(page.getByTestId('glass-snack-bar')).toHaveText('结果已复制，可粘贴发送给他人');
  expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([EXPECTED]);
});
