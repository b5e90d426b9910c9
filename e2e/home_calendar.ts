import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect } from './support';

/** axe-core's script, to be added to a page (in a context that bypasses the page's CSP). */
export const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The home tab at a fixed time, once the weather answer has grown its card and moved the calendar down. */
export async function openHomeAt(page: Page, now: Date, width = 412, height = 915): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.setViewportSize({ width, height });
  await page.goto('/');
  await expect(page.getByRole('region', { name: '天气', exact: true }).getByText('-1.8°C')).toBeVisible();
}

export const calendar = (page: Page) => page.getByRole('region', { name: '日历', exact: true });

/** The focusable part of a day's cell in the month shown. */
export const dayButton = (page: Page, n: number) => calendar(page).locator(`[data-day="${n}"] [role="button"]`);
