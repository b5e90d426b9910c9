import { test as base, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { appSettingsFrom } from '../build/app_settings';

const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');

export const forecastFixture = fixture('forecast-beijing.json');
export const hourlyFixture = fixture('hourly-beijing.json');
export const airQualityFixture = fixture('air-quality-beijing.json');

/** Recorded answers of the place search, by the name searched; any other name finds nothing. */
const GEOCODING_ANSWERS: Readonly<Record<string, string>> = {
  杭州: fixture('geocoding-hangzhou.json'),
  上海: fixture('geocoding-shanghai.json'),
};
const NOTHING_FOUND = fixture('geocoding-none.json');

const JSON_TYPE = 'application/json; charset=utf-8';

/** Whether a request to the forecast path is the hourly one that follows a good forecast answer. */
export const isHourlyRequest = (url: string) => new URL(url).searchParams.has('hourly');

/**
 * Answers the forecast request with the recorded Beijing answer (or the given body and status), and
 * the hourly request beside it with the recorded hours.
 */
export async function stubWeather(page: Page, body: string = forecastFixture, status = 200): Promise<void> {
  await page.route('**/v1/forecast?**', (route) =>
    isHourlyRequest(route.request().url())
      ? route.fulfill({ status: 200, body: hourlyFixture, contentType: JSON_TYPE })
      : route.fulfill({ status, body, contentType: JSON_TYPE }),
  );
}

/**
 * The place search and the air quality answered from recorded answers; on the context, so that
 * requests the service worker makes are answered too. A test's own page route comes first.
 */
async function stubPlacesAndAir(context: BrowserContext): Promise<void> {
  await context.route('**/v1/search?**', (route) => {
    const name = new URL(route.request().url()).searchParams.get('name') ?? '';
    return route.fulfill({ status: 200, body: GEOCODING_ANSWERS[name] ?? NOTHING_FOUND, contentType: JSON_TYPE });
  });
  await context.route('**/v1/air-quality?**', (route) =>
    route.fulfill({ status: 200, body: airQualityFixture, contentType: JSON_TYPE }),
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
 * The app's browser tests: the weather requests are answered from the fixtures, holiday years are not
 * found and the position is Beijing, so no test reaches the network or waits on a permission prompt.
 */
export const test = base.extend({
  context: async ({ context }, use) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 39.9042, longitude: 116.4074 });
    await stubHolidayYears(context);
    await stubPlacesAndAir(context);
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
 * clicked while a pushed screen still slides in would be read, or first scrolled, mid-way. A
 * transition may start a frame after the change that asks for it, so the page counts as at rest
 * only after two frames in a row with nothing moving; the frames are the document's own, which the
 * page's clock does not drive, so this holds with the clock installed or paused too.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const nextFrame = () => document.documentElement.animate([], { duration: 1 }).finished;
    const moving = () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity),
        );
    for (let still = 0; still < 2;) {
      const running = moving();
      if (running.length === 0) still += 1;
      else {
        still = 0;
        await Promise.allSettled(running.map((animation) => animation.finished));
      }
      await nextFrame();
    }
  });
}

/**
 * Waits until the page has drawn two more frames: whatever an input already given sets off in its
 * handlers, its effects and the frame after them has happened by then.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await document.documentElement.animate([], { duration: 1 }).finished;
  });
}

/**
 * Lets openings, fades and ripples come to rest: runs `ms` of the page's clock (installed before the
 * app loaded) at once, for the timers that end them, then waits for every animation and transition
 * with an end to reach it.
 */
export async function comeToRest(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
        .map((animation) => animation.finished),
    ),
  );
}

/** The ink a pressed button shows, as one colour with the layer's opacity folded in; null without ink. */
const inkOf = (button: Locator) =>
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

/**
 * The ink of a pressed button half-way through its spread and once the spread has ended: the
 * ripple's animation is held at its middle, then run to its end, so that neither look depends on
 * how fast the page draws.
 */
export async function inkWhileAndAfterSpread(button: Locator) {
  const ripple = button.locator('.MuiTouchRipple-rippleVisible');
  await base.expect(ripple).toHaveCount(1);
  await ripple.evaluate((el) => {
    for (const animation of el.getAnimations()) {
      animation.pause();
      animation.currentTime = Number(animation.effect!.getComputedTiming().duration) / 2;
    }
  });
  const spreading = await inkOf(button);
  await ripple.evaluate((el) => el.getAnimations().forEach((animation) => animation.finish()));
  const spread = await inkOf(button);
  return { spreading, spread };
}

/**
 * Stops the page's clock (installed before the app loaded) `aheadMs` from now. On a busy machine the
 * clock may pass the moment asked for before the call reaches the page, so a moment already past is
 * asked for again from the page's new now.
 */
export async function pauseClockAhead(page: Page, aheadMs: number): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const at = await page.evaluate((ahead) => Date.now() + ahead, aheadMs);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (attempt >= 4 || !String(error).includes('past')) throw error;
    }
  }
}
