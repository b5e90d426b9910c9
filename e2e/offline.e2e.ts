import type { BrowserContext, Page } from '@playwright/test';
import { appSettingsFrom } from '../build/app_settings';
import { playSpins } from './reach';
import { expect, forecastFixture, test } from './support';

/**
 * Taken from the same environment settings as the build, so tests and build must run with the same
 * environment for the hosts to agree.
 */
const weatherHost = appSettingsFrom(process.env).weatherHost;
const forecastUrl = `https://${weatherHost}/v1/forecast?latitude=39.9&longitude=116.4&current=temperature_2m&daily=weather_code&timezone=auto`;
/**
 * Shared by `route` and `unroute`, because a handler is removed by giving the pattern it was
 * registered with.
 */
const FORECAST_ROUTE = '**/v1/forecast?**';

/**
 * Requests made by the service worker itself are not seen by the page's routes, only by the
 * context's: the forecast is answered here too, so no test request leaves the machine.
 */
async function answerForecastForWorker(context: BrowserContext): Promise<string[]> {
  // The caller gets this very array, and the handler keeps adding to it, so requests made after
  // the function returns show up in it too.
  const seen: string[] = [];
  await context.route(FORECAST_ROUTE, (route) => {
    seen.push(route.request().url());
    return route.fulfill({ status: 200, body: forecastFixture, contentType: 'application/json; charset=utf-8' });
  });
  return seen;
}

/** Opens the app and waits until the service worker is active and controls the page. */
async function openControlledApp(page: Page): Promise<void> {
  await page.goto('/');
  // `ready` settles once a worker is active. Its registration object is replaced by undefined, as
  // `evaluate` has to serialise what it returns.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A page that was loaded before the worker became active may stay uncontrolled; loading it again
  // lets the worker take it over.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

/**
 * Turns both outcomes into text, such as `status 200` or `failed: ` followed by the error, so a
 * rejected fetch becomes a value to compare and does not throw out of `evaluate`.
 */
function fetchForecastFromPage(page: Page, url: string): Promise<string> {
  return page.evaluate(
    (address) =>
      fetch(address).then(
        (response) => `status ${response.status}`,
        (error: unknown) => `failed: ${String(error)}`,
      ),
    url,
  );
}

/**
 * Goes through every named cache of the origin, so a check on the result does not depend on cache
 * names.
 */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

test.describe('offline', () => {
  test.use({ viewport: { width: 400, height: 800 }, serviceWorkers: 'allow' });

  test('with the network cut, a reload still shows the app and the meal picker works', async ({ page, context }) => {
    await answerForecastForWorker(context);
    // The spin runs on the page's clock.
    await page.clock.install();
    await openControlledApp(page);
    const cached = await cachedUrls(page);
    expect(cached.some((url) => /\/assets\/index-[^/]+\.js$/.test(url))).toBe(true);
    expect(cached.some((url) => /\/assets\/food_page-[^/]+\.js$/.test(url))).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();

    await page.getByRole('tab', { name: '今天吃什么' }).click();
    const foodPage = page.getByRole('tabpanel', { name: '今天吃什么' });
    await expect(foodPage).toBeVisible();
    // A chunk missing from the cache would fail to load and show the page's error text instead.
    await expect(foodPage).not.toBeEmpty();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The meal picker works offline: its dishes load and a spin recommends one.
    await expect(page.getByTestId('food-wheel')).toHaveAttribute('aria-label', /观前街炒饭/);
    await page.getByRole('button', { name: '今天吃什么？' }).click();
    await playSpins(page, 1);
    await expect(page.getByRole('region', { name: '推荐' })).toBeVisible();
    await expect(page.getByRole('button', { name: '换一个' })).toBeEnabled();
  });

  test('the weather request goes to the network and is never answered from a cache', async ({ page, context }) => {
    const workerForecasts = await answerForecastForWorker(context);
    await openControlledApp(page);

    // Online, through the service worker: the request reaches the (stubbed) network.
    expect(await fetchForecastFromPage(page, forecastUrl)).toBe('status 200');
    expect(workerForecasts).toContain(forecastUrl);

    await context.unroute(FORECAST_ROUTE);
    await page.unroute(FORECAST_ROUTE);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();

    // Offline, the same request fails instead of being served from a cache.
    expect(await fetchForecastFromPage(page, forecastUrl)).toMatch(/^failed: /);
    const cached = await cachedUrls(page);
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((url) => url.includes('/v1/forecast'))).toEqual([]);
  });
});

// A name such as `3.20250315.1030` fits the pattern. The code must be a whole number above zero,
// so 0 or 1.5 fails.
test('the build names its version major.YYYYMMDD.HHMM for the Android project', async ({ page }) => {
  const response = await page.request.get('/version.json');
  expect(response.ok()).toBe(true);
  const version = (await response.json()) as { versionName: string; versionCode: number };
  expect(version.versionName).toMatch(/^\d+\.\d{8}\.\d{4}$/);
  expect(Number.isInteger(version.versionCode) && version.versionCode > 0).toBe(true);
});

test.describe('installable web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('Chromium reads the manifest without errors and finds nothing against installing', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // DevTools protocol sessions exist for Chromium-based browsers alone, which ties this test to
    // them.
    const cdp = await page.context().newCDPSession(page);
    const { errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    // If no manifest text arrives, the empty object makes the comparison below fail with a clear
    // difference instead of a parse error.
    const manifest = JSON.parse(data ?? '{}');
    expect(manifest).toMatchObject({
      name: 'Kettlemoor',
      display: 'standalone',
      theme_color: '#667EEA',
      background_color: '#F8F9FA',
      lang: 'zh-CN',
      start_url: './',
    });
    const icons = manifest.icons as Array<{ src: string; sizes: string; purpose?: string }>;
    expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    // `purpose` is a space-separated list and may be absent, so `any maskable` counts while a
    // missing value counts as no.
    expect(icons.some((icon) => icon.purpose?.split(' ').includes('maskable'))).toBe(true);
    for (const icon of icons) {
      // An icon's `src` may be relative, so it is resolved against the page's address before it is
      // fetched.
      const image = await page.request.get(new URL(icon.src, page.url()).href);
      expect(image.headers()['content-type']).toBe('image/png');
    }

    // A test browser context is private, which alone keeps Chromium from offering the install.
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  });
});
