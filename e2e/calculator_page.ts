import type { Locator, Page } from '@playwright/test';
import { expect } from './support';

/** The product cards of the price comparison screen. */
export const cards = (page: Page) => page.getByTestId('product-card');
/** A card's field by its exact label. */
export const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });
/** The comparison report under the cards. */
export const report = (page: Page) => page.getByTestId('comparison-report');

/** Opens a glass dropdown, takes one of its options and waits for the list to close. */
export async function choose(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}
