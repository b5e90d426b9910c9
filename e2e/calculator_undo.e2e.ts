import type { Locator, Page } from '@playwright/test';
import { expect, openPriceComparison, pauseClockAhead, test } from './support';

const cards = (page: Page) => page.getByTestId('product-card');
const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });
const messages = (page: Page) => page.getByTestId('glass-snack-bar');

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 900 });
  // The page's clock, for the message's time.
  await page.clock.install();
  await openPriceComparison(page);
});

test('撤销 after deleting a product puts its card back with what was typed and its deal', async ({ page }) => {
  await page.getByRole('button', { name: '添加更多商品' }).click();
  await page.getByRole('button', { name: '添加更多商品' }).click();
  const second = cards(page).nth(1);
  await field(second, '商品名称').fill('酸奶');
  await field(second, '价格').fill('7.5');
  await second.getByRole('combobox', { name: '优惠' }).click();
  await page.getByRole('listbox').getByRole('option', { name: '折扣', exact: true }).click();
  await field(second, '折扣（折）').fill('8');

  await second.getByRole('button', { name: '删除' }).click();
  await expect(cards(page)).toHaveCount(3);
  await expect(messages(page)).toContainText('已删除酸奶');
  await messages(page).getByRole('button', { name: '撤销' }).click();
  await expect(cards(page)).toHaveCount(4);
  const back = cards(page).nth(1);
  await expect(field(back, '商品名称')).toHaveValue('酸奶');
  await expect(field(back, '价格')).toHaveValue('7.5');
  await expect(field(back, '折扣（折）')).toHaveValue('8');
  await expect(messages(page)).toHaveCount(0);
  await expect(cards(page).nth(2).getByLabel('商品名称', { exact: true })).toHaveValue('商品C');
});

test('撤销 after 重置所有数据 brings back the cards, the base currency and the typed text', async ({ page }) => {
  await page.getByRole('button', { name: '添加更多商品' }).click();
  await field(cards(page).nth(0), '商品名称').fill('牛奶');
  await field(cards(page).nth(0), '价格').fill('12.50');
  const base = page.getByRole('combobox', { name: '基准货币' });
  await base.click();
  await page.getByRole('listbox').getByRole('option', { name: '日元', exact: true }).click();

  await page.getByRole('button', { name: '重置所有数据' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(field(cards(page).nth(0), '商品名称')).toHaveValue('');
  await expect(base).toHaveText('人民币');
  await expect(messages(page)).toContainText('已重置所有数据');
  await messages(page).getByRole('button', { name: '撤销' }).click();
  await expect(cards(page)).toHaveCount(3);
  await expect(field(cards(page).nth(0), '商品名称')).toHaveValue('牛奶');
  await expect(field(cards(page).nth(0), '价格')).toHaveValue('12.50');
  await expect(base).toHaveText('日元');
});

test('the message with 撤销 goes after five seconds, and the deletion stays', async ({ page }) => {
  await page.getByRole('button', { name: '添加更多商品' }).click();
  // The clock stands still from before the deletion, so the message's time is counted exactly.
  await pauseClockAhead(page, 1000);
  await cards(page).nth(2).getByRole('button', { name: '删除' }).click();
  await expect(messages(page)).toContainText('已删除商品C');
  await page.clock.runFor(4999);
  await expect(messages(page)).toContainText('已删除商品C');
  // Its fifth second ends, and it fades out.
  await page.clock.runFor(201);
  await expect(messages(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
});
