import type { Locator, Page } from '@playwright/test';
import { dayButton } from './home_calendar';
import { strayFromBlank, type Clip } from './pixels';
import { openPlacesSheet, openThemeSheet, SCREEN_TIME, showHistory } from './reach';
import { expect, settle, test } from './support';

/**
 * Nothing of the page behind a sheet or a dialog shows through it: a picture of the panel over the
 * page differs from the same panel over the bare page (the app behind it hidden) by no more than
 * STRAY in any channel of any pixel, where a line of text seen through the glass would differ by
 * far more. Each panel is measured where it lies over texts of the page; the same measure with the
 * panel's frost and fill taken away shows that the texts are there to be seen.
 */
const STRAY = 4;

interface Case {
  name: string;
  width: number;
  height: number;
  /** Opens the panel over the page. */
  open(page: Page): Promise<void>;
  /** What the panel lies over (out of the accessibility tree while the panel is open). */
  under(page: Page): Locator;
}

const openDay = async (page: Page) => {
  await page.getByTestId('calendar-card').scrollIntoViewIfNeeded();
  await dayButton(page, 20).click();
  // The day's details load on the page's clock.
  const sheet = page.getByRole('dialog', { name: /2025年3月20日/ });
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return sheet.isVisible();
    })
    .toBe(true);
};

const CASES: ReadonlyArray<Case> = [
  {
    name: 'the places sheet over the hourly strip',
    width: 412,
    height: 915,
    open: openPlacesSheet,
    under: (page) => page.getByTestId('hourly-hour').nth(2),
  },
  {
    name: 'the day sheet over the month grid, phone',
    width: 412,
    height: 915,
    open: openDay,
    under: (page) => page.getByTestId('calendar-grid'),
  },
  {
    name: 'the day sheet over the month grid, wide',
    width: 1280,
    height: 800,
    open: openDay,
    under: (page) => page.getByTestId('calendar-grid'),
  },
  {
    name: '最近吃过 over the result card',
    width: 412,
    height: 915,
    open: showHistory,
    under: (page) => page.getByRole('region', { name: '推荐', includeHidden: true }),
  },
  {
    name: 'the theme sheet over the settings, on a short phone',
    width: 360,
    height: 600,
    open: openThemeSheet,
    under: (page) => page.getByRole('region', { name: '应用信息', includeHidden: true }),
  },
];

const overlap = (a: Clip, b: Clip) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`sheets and dialogs over the page, ${scheme}`, () => {
    test.use({ colorScheme: scheme });
    // Each picture is taken until the page is still and compared pixel by pixel, which takes a while.
    test.describe.configure({ timeout: 90_000 });

    for (const c of CASES) {
      test(c.name, async ({ page }) => {
        // The spins and the sheets' openings run on the page's clock.
        await page.clock.install({ time: SCREEN_TIME });
        await page.setViewportSize({ width: c.width, height: c.height });
        await page.goto('/');
        await expect(page.getByRole('region', { name: '天气', exact: true }).getByText('-1.8°C')).toBeVisible({
          timeout: 20_000,
        });
        await c.open(page);
        await page.clock.runFor(1000);
        await settle(page);

        const panel = page.getByRole('dialog').locator('.surface-sheet, .surface-dialog');
        const box = (await panel.boundingBox())!;
        const under = (await c.under(page).boundingBox())!;
        expect(overlap(box, under), 'the panel lies over the page it is measured against').toBe(true);
        // Inside the rounded corners, and on screen.
        const inset = 8;
        const clip = {
          x: box.x + inset,
          y: box.y + inset,
          width: box.width - 2 * inset,
          height: Math.min(box.y + box.height, c.height) - box.y - 2 * inset,
        };
        expect(await strayFromBlank(page, clip)).toBeLessThanOrEqual(STRAY);

        await panel.evaluate((element) => {
          element.style.setProperty('backdrop-filter', 'none');
          element.style.setProperty('background', 'transparent');
        });
        expect(await strayFromBlank(page, clip)).toBeGreaterThan(10 * STRAY);
      });
    }
  });
}
