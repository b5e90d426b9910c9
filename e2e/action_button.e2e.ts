import type { Page } from '@playwright/test';
import { expect, framesDrawn, inkWhileAndAfterSpread, openPriceComparison, test } from './support';

async function openFoodTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(page.getByTestId('food-wheel')).toHaveAttribute('aria-label', /观前街炒饭/);
}

test.describe('ink of the action buttons', () => {
  for (const [where, open, name, radius] of [
    ['the meal picker', openFoodTab, '今天吃什么？', 30],
    ['the price comparison', openPriceComparison, '添加更多商品', 25],
  ] as const) {
    test(`${name} of ${where}: white at 30 % while it spreads and after, clipped to the radius ${radius}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 400, height: 900 });
      await open(page);
      const button = page.getByRole('button', { name });
      await expect(button).toBeEnabled();
      await button.scrollIntoViewIfNeeded();
      const b = (await button.boundingBox())!;
      await page.mouse.move(b.x + b.width / 4, b.y + b.height / 2);
      await page.mouse.down();
      const expected = { colour: 'rgba(255, 255, 255, 0.3)', clip: `hidden ${radius}px` };
      expect(await inkWhileAndAfterSpread(button)).toEqual({ spreading: expected, spread: expected });
      await page.mouse.up();
    });
  }
});

test('Space and Enter on a focused action button each run its action once', async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 900 });
  await openPriceComparison(page);
  const cards = page.getByTestId('product-card');
  await expect(cards).toHaveCount(2);
  await page.getByRole('button', { name: '添加更多商品' }).focus();
  await page.keyboard.press('Space');
  await expect(cards).toHaveCount(3);
  await page.keyboard.press('Enter');
  await expect(cards).toHaveCount(4);
  // Nothing more arrives late, as a second activation of one key press would.
  await framesDrawn(page);
  await expect(cards).toHaveCount(4);
});
