import type { Page } from '@playwright/test';
import { expect, openPriceComparison, settle, test } from './support';

/**
 * The open lists of the price comparison screen are frosted glass: the filled fields and the report
 * behind them are blurred, not readable through the entries. Pictures in both themes on a phone.
 */

async function fillAndCompare(page: Page): Promise<void> {
  await openPriceComparison(page);
  const cards = page.getByTestId('product-card');
  const values = [
    ['牛奶', '12.5', '500', '2'],
    ['大桶牛奶', '39.9', '2000', '1'],
  ];
  for (const [i, [name, price, size, quantity]] of values.entries()) {
    const card = cards.nth(i);
    await card.getByLabel('商品名称', { exact: true }).fill(name);
    await card.getByLabel('价格', { exact: true }).fill(price);
    await card.getByLabel('规格数值', { exact: true }).fill(size);
    await card.getByLabel('商品数量（件数）', { exact: true }).fill(quantity);
  }
  await page.getByRole('button', { name: '计算比较结果' }).click();
  await expect(page.getByTestId('comparison-report')).toBeVisible();
}

const OPENINGS = [
  { name: 'unit', card: 1, combobox: '单位' },
  { name: 'currency', card: 0, combobox: '货币' },
] as const;

for (const scheme of ['light', 'dark'] as const) {
  test.describe(scheme, () => {
    test.use({ viewport: { width: 412, height: 915 }, colorScheme: scheme });

    for (const opening of OPENINGS) {
      test(`the open ${opening.name} list over filled fields`, async ({ page }) => {
        await fillAndCompare(page);
        const combobox = page
          .getByTestId('product-card')
          .nth(opening.card)
          .getByRole('combobox', { name: opening.combobox });
        // The field near the top, so the list lies over the fields and buttons below it.
        await combobox.evaluate((field) => field.scrollIntoView({ block: 'start' }));
        await page.mouse.wheel(0, -120);
        await combobox.click();
        const list = page.getByRole('listbox');
        await expect(list).toBeVisible();
        await expect(list).toHaveCSS('backdrop-filter', /blur/);
        await settle(page);
        await expect(page).toHaveScreenshot(`open-${opening.name}-list-${scheme}.png`, {
          animations: 'disabled',
          caret: 'hide',
        });
      });
    }
  });
}
