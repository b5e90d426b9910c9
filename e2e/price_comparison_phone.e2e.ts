import type { Locator, Page } from '@playwright/test';
import { expect, openPriceComparison, test } from './support';

/** The price comparison screen on a phone held by a touch user. */

const PHONES = [
  { width: 412, height: 915 },
  { width: 320, height: 780 },
] as const;

const cards = (page: Page) => page.getByTestId('product-card');
const field = (card: Locator, label: string) => card.getByLabel(label, { exact: true });

async function showReport(page: Page): Promise<void> {
  const values = [
    ['牛奶', '12.5', '500'],
    ['大桶牛奶', '39.9', '2000'],
  ];
  for (const [i, [name, price, size]] of values.entries()) {
    await field(cards(page).nth(i), '商品名称').fill(name);
    await field(cards(page).nth(i), '价格').fill(price);
    await field(cards(page).nth(i), '规格数值').fill(size);
  }
  await page.getByRole('button', { name: '计算比较结果' }).click();
  await expect(page.getByTestId('comparison-report')).toBeVisible();
}

test.describe('on a touch phone', () => {
  test.use({ hasTouch: true, isMobile: true, deviceScaleFactor: 2.625 });

  for (const phone of PHONES) {
    test(`the report's wide table scrolls from the keyboard at ${phone.width} wide`, async ({ page }) => {
      await page.setViewportSize(phone);
      await openPriceComparison(page);
      await showReport(page);
      const table = page.getByRole('region', { name: '单位价格对比表' });
      const scrollLeft = () => table.evaluate((box) => box.scrollLeft);
      const overflow = await table.evaluate((box) => box.scrollWidth - box.clientWidth);
      expect(overflow).toBeGreaterThan(100);
      await table.focus();
      await expect(table).toBeFocused();
      expect(await scrollLeft()).toBe(0);
      await page.keyboard.press('ArrowRight');
      await expect.poll(scrollLeft).toBeGreaterThan(0);
      await page.keyboard.press('ArrowLeft');
      await expect.poll(scrollLeft).toBe(0);
    });

    test(`the report's table shows a shadow at each edge that hides columns at ${phone.width} wide`, async ({
      page,
    }) => {
      await page.setViewportSize(phone);
      await openPriceComparison(page);
      await showReport(page);
      const table = page.getByRole('region', { name: '单位价格对比表' });
      const panel = table.locator('xpath=..');
      await expect(panel).toHaveAttribute('data-more-right');
      await expect(panel).not.toHaveAttribute('data-more-left');
      const shadow = (side: '::before' | '::after') =>
        panel.evaluate((box, pseudo) => getComputedStyle(box, pseudo).opacity, side);
      await expect.poll(() => shadow('::after')).toBe('1');
      await table.evaluate((box) => box.scrollTo({ left: box.scrollWidth }));
      await expect(panel).toHaveAttribute('data-more-left');
      await expect(panel).not.toHaveAttribute('data-more-right');
      await expect.poll(() => shadow('::before')).toBe('1');
      await expect.poll(() => shadow('::after')).toBe('0');
    });

    test(`the unit list's options take a touch of at least 48 high at ${phone.width} wide`, async ({ page }) => {
      await page.setViewportSize(phone);
      await openPriceComparison(page);
      const unit = cards(page).first().getByRole('combobox', { name: '单位' });
      await unit.tap();
      const list = page.getByRole('listbox');
      await expect(list).toBeVisible();
      // Measure the list at rest, once it has grown to full size.
      await expect.poll(() => list.evaluate((panel) => getComputedStyle(panel).transform)).toBe('none');
      const options = list.getByRole('option');
      for (const option of (await options.all()).slice(0, 6)) {
        const box = (await option.boundingBox())!;
        expect(box.height).toBeGreaterThanOrEqual(48);
      }
      // A tap at the very bottom edge of an option still chooses it.
      const kg = list.getByRole('option', { name: 'kg', exact: true });
      await kg.scrollIntoViewIfNeeded();
      const box = (await kg.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 1);
      await expect(list).toHaveCount(0);
      await expect(unit).toHaveText('kg');
    });
  }
});
