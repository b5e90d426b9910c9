import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { openHome } from './home_settled';

/** axe-core's script, to be added to a page (in a context that bypasses the page's CSP). */
export const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The home tab at a fixed time and window size, once it has settled. */
export const openHomeAt = (page: Page, now: Date, width = 412, height = 915) =>
  openHome(page, { at: now, size: { width, height } });

export const calendar = (page: Page) => page.getByRole('region', { name: '日历', exact: true });

/** The focusable part of a day's cell in the month shown. */
export const dayButton = (page: Page, n: number) => calendar(page).locator(`[data-day="${n}"] [role="button"]`);
