import { test as base, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { appSettingsFrom } from '../build/app_settings';

export const forecastFixture = readFileSync(new URL('./fixtures/forecast-beijing.json', import.meta.url), 'utf8');

/** Answers the forecast request with the recorded Beijing answer (or the given body and status). */
export async function stubWeather(page: Page, body: string = forecastFixture, status = 200): Promise<void> {
  await page.route('**/v1/forecast?**', (route) =>
    route.fulfill({ status, body, contentType: 'application/json; charset=utf-8' }),
  );
}

/** Where the app asks for holiday years it lacks. */
export const holidayDataUrl = appSettingsFrom(process.env).holidayDataUrl;
export const isHolidayYearUrl = (url: URL) => url.href.startsWith(holidayDataUrl);

/**
 * Answers every request for a holiday year as not found, as before its notice is out; on the
 * context, so that requests the service worker makes are answered too. A test's own page route
 * comes first.
 */
async function stubHolidayYears(context: BrowserContext): Promise<void> {
  await context.route(isHolidayYearUrl, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
}

/**
 * The app's browser tests: the weather request is answered from the fixture, holiday years are not
 * found and the position is Beijing, so no test reaches the network or waits on a permission prompt.
 */
export const test = base.extend({
  context: async ({ context }, use) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 39.9042, longitude: 116.4074 });
    await stubHolidayYears(context);
    await use(context);
  },
  page: async ({ page }, use) => {
    await stubWeather(page);
    await use(page);
  },
});

export { expect } from '@playwright/test';

/** From the home tab to the price comparison screen. */
export async function openPriceComparison(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '计算器' }).click();
  await page.getByRole('button', { name: /价格比较器/ }).click();
  await base.expect(page.getByText('复杂商品价格比较计算器')).toBeVisible();
  await settle(page);
}

/**
 * Waits until every running animation and transition of the page has ended: a control measured or
 * clicked while a pushed screen still slides in would be read, or first scrolled, mid-way.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((animation) => animation.finished)));
}

/** The ink a pressed button shows, as one colour with the layer's opacity folded in; null without ink. */
export const inkOf = (button: Locator) =>
  button.evaluate((host) => {
    const ripple = host.querySelector('.MuiTouchRipple-rippleVisible');
    if (!ripple) return null;
    const opacity = Number(getComputedStyle(ripple).opacity);
    const [r, g, b, a = 1] = getComputedStyle(ripple.firstElementChild!)
      .backgroundColor.match(/[\d.]+/g)!
      .map(Number);
    const clip = getComputedStyle(ripple.parentElement!);
    return {
      colour: `rgba(${r}, ${g}, ${b}, ${Math.round(a * opacity * 100) / 100})`,
      clip: `${clip.overflow} ${clip.borderRadius}`,
    };
  });
