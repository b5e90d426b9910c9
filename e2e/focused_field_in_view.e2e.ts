import type { Locator, Page } from '@playwright/test';
import { expect, openPriceComparison, test } from './support';

/**
 * When the on-screen keyboard opens, the visible area shrinks; the field being typed into stays in
 * view. Here the keyboard is played by shrinking the viewport while the field has focus.
 */

const PHONE = { width: 412, height: 915 };

/**
 * Whether the field's whole height is what the user sees there, near its top and its bottom edge:
 * on screen, and not clipped away by a scrolling box.
 */
async function isShown(_page: Page, field: Locator): Promise<boolean> {
  return field.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    return [box.top + 2, box.bottom - 2].every((y) => {
      if (y < 0 || y > window.innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
    });
  });
}

async function openAddDishDialog(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await page.getByRole('button', { name: '食物管理' }).click();
  await page.getByRole('button', { name: '添加食物' }).click();
  await expect(page.getByRole('dialog', { name: '添加菜品' })).toBeVisible();
}

const CASES = [
  {
    name: 'a low field of the price comparison screen',
    open: openPriceComparison,
    field: (page: Page) => page.getByTestId('product-card').nth(1).getByLabel('商品数量（件数）', { exact: true }),
    keyboardHeight: 500,
  },
  {
    name: 'the weight field of the add-dish dialog',
    open: openAddDishDialog,
    field: (page: Page) => page.getByRole('dialog', { name: '添加菜品' }).getByLabel('权重', { exact: true }),
    keyboardHeight: 715,
  },
] as const;

test.describe('on a touch phone', () => {
  test.use({ hasTouch: true, isMobile: true, deviceScaleFactor: 2.625, viewport: PHONE });

  for (const { name, open, field, keyboardHeight } of CASES) {
    test(`${name} stays in view when the keyboard opens`, async ({ page }) => {
      await open(page);
      const target = field(page);
      await target.tap();
      await expect(target).toBeFocused();
      expect(await isShown(page, target)).toBe(true);
      await page.setViewportSize({ width: PHONE.width, height: PHONE.height - keyboardHeight });
      await expect.poll(() => isShown(page, target)).toBe(true);
      await expect(target).toBeFocused();
    });
  }
});
