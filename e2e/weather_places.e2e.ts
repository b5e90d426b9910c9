import type { Page } from '@playwright/test';
import { CURRENT_PLACE_KEY, FORECASTS_FILE } from '../src/pages/home_page/weather/kept_forecasts';
import { openHome } from './home_settled';
import { expect, forecastFixture, isHourlyRequest, test } from './support';

const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const placeName = (page: Page) => card(page, '天气').getByTestId('weather-place');

/** The coordinates of the forecast requests (not the hourly ones) the page sends from now on. */
function forecastPositions(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.includes('/v1/forecast?') || isHourlyRequest(url)) return;
    const query = new URL(url).searchParams;
    seen.push(`${query.get('latitude')},${query.get('longitude')}`);
  });
  return seen;
}

/**
 * The keys of the forecasts kept on the device, as the browser holds the app's files (one IndexedDB
 * entry per file); none while the file has not been written.
 */
function keptForecastKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (path) =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('Disc');
        // No database yet: leave its making to the app.
        opening.onupgradeneeded = () => opening.transaction!.abort();
        opening.onerror = () => resolve([]);
        opening.onsuccess = () => {
          const db = opening.result;
          const reading = db.transaction('FileStorage').objectStore('FileStorage').get(path);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            db.close();
            const content = (reading.result as { content?: string } | undefined)?.content;
            resolve(content ? JSON.parse(content).forecasts.map((f: { key: string }) => f.key) : []);
          };
        };
      }),
    `/DATA/${FORECASTS_FILE}`,
  );
}

test.describe('the weather card names its place', () => {
  test('names the fixed fallback when the device gives no position', async ({ page, context }) => {
    await context.clearPermissions();
    await page.goto('/');
    await expect(placeName(page)).toHaveText('北京（默认位置）');
    await expect(card(page, '天气').getByText('-1.8°C')).toBeVisible();
  });

  test('names the district nearest a device position in Shanghai', async ({ page, context }) => {
    await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    await page.goto('/');
    await expect(placeName(page)).toContainText('上海');
  });

  for (const [where, position, name] of [
    ['a city abroad', { latitude: 48.8566, longitude: 2.3522 }, '巴黎'],
    ['a position far from any district or city of the tables', { latitude: 10, longitude: -150 }, '10.00°N, 150.00°W'],
  ] as const) {
    test(`names ${where} by ${name}`, async ({ page, context }) => {
      await context.setGeolocation(position);
      await page.goto('/');
      await expect(placeName(page)).toHaveText(name);
    });
  }
});

test.describe('the places sheet', () => {
  test('finds 杭州, shows its weather when chosen and keeps the choice across a reload', async ({ page }) => {
    const positions = forecastPositions(page);
    await openHome(page);
    await placeName(page).click();
    const sheet = page.getByRole('dialog', { name: '选择地点' });
    await sheet.getByRole('searchbox', { name: '搜索城市' }).fill('杭州');
    const results = sheet.getByRole('list', { name: '搜索结果' }).getByRole('button');
    await expect(results.first()).toContainText('杭州');
    await expect(results.first()).toContainText('浙江');
    await results.first().click();

    await expect(sheet).toBeHidden();
    await expect(placeName(page)).toHaveText('杭州');
    await expect.poll(() => positions.at(-1)).toBe('30.29365,120.16142');
    await expect(card(page, '天气').getByText('-1.8°C')).toBeVisible();

    await page.reload();
    await expect(placeName(page)).toHaveText('杭州');
    await expect.poll(() => positions.at(-1)).toBe('30.29365,120.16142');
  });

  test('says so when the search finds nothing or fails, and keeps what was typed', async ({ page }) => {
    await page.goto('/');
    await placeName(page).click();
    const sheet = page.getByRole('dialog', { name: '选择地点' });
    const field = sheet.getByRole('searchbox', { name: '搜索城市' });
    await field.fill('无此地方');
    await expect(sheet.getByText('没有找到这个地点，换个名称试试')).toBeVisible();
    await page.route('**/v1/search?**', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }));
    await field.fill('杭州');
    await expect(sheet.getByRole('alert')).toHaveText('搜索失败，请检查网络后重试');
    await expect(field).toHaveValue('杭州');
  });

  test('reorders saved places and deletes one with 撤销 at hand', async ({ page }) => {
    await page.goto('/');
    for (const name of ['上海', '杭州']) {
      await placeName(page).click();
      const sheet = page.getByRole('dialog', { name: '选择地点' });
      const field = sheet.getByRole('searchbox', { name: '搜索城市' });
      await field.fill(name);
      await sheet.getByRole('list', { name: '搜索结果' }).getByRole('button').first().click();
      await expect(sheet).toBeHidden();
    }
    await placeName(page).click();
    const sheet = page.getByRole('dialog', { name: '选择地点' });
    const saved = sheet.getByTestId('saved-place');
    await expect(saved).toHaveCount(2);
    await expect(saved.first()).toContainText('杭州');
    await sheet.getByRole('button', { name: '下移 杭州' }).click();
    await expect(saved.first()).toContainText('上海市');

    await sheet.getByRole('button', { name: '删除 杭州' }).click();
    await expect(saved).toHaveCount(1);
    await sheet.getByRole('button', { name: '撤销' }).click();
    await expect(saved).toHaveCount(2);
    await expect(saved.nth(1)).toContainText('杭州');
  });
});

test.describe('the weather cards', () => {
  test('shows the kept weather with its time after a reload with the network cut', async ({ page }) => {
    await openHome(page, { at: new Date('2026-12-19T14:05:00+08:00') });
    await expect.poll(() => keptForecastKeys(page)).toEqual([CURRENT_PLACE_KEY]);

    await page.route('**/v1/forecast?**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    const weather = card(page, '天气');
    await expect(weather.getByRole('alert')).toHaveText(/^Error: /);
    await expect(weather.getByTestId('weather-updated')).toHaveText('更新于 14:05');
    await expect(weather.getByText('-1.8°C')).toBeVisible();
    await expect(card(page, '未来5天').getByTestId('forecast-day')).toHaveCount(5);
  });

  test('shows the sunrise, sunset and coming days of the day it is shown on for weather kept from an earlier day', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-12-19T14:05:00+08:00'));
    await page.goto('/');
    await expect.poll(() => keptForecastKeys(page)).toEqual([CURRENT_PLACE_KEY]);

    await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+08:00'));
    await page.route('**/v1/forecast?**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    const weather = card(page, '天气');
    await expect(weather.getByTestId('weather-updated')).toHaveText('更新于 12月19日 14:05');
    await expect(weather.getByTestId('weather-detail').filter({ hasText: '日出' })).toContainText('07:32');
    await expect(weather.getByTestId('weather-detail').filter({ hasText: '日落' })).toContainText('16:52');
    // The days after 21 December that the kept answer still has: 周二 22 to 周五 25.
    await expect(card(page, '未来5天').getByTestId('forecast-day').first()).toContainText('周二');
    await expect(card(page, '未来5天').getByTestId('forecast-day')).toHaveCount(4);
  });

  test('shows the next 24 hours in a strip that the keyboard scrolls', async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 900 });
    await page.goto('/');
    // Named by the range in words.
    const strip = page.getByRole('region', { name: /^未来24小时：最高 / });
    await expect(strip.getByTestId('hourly-hour')).toHaveCount(24);
    await expect(strip.getByTestId('hourly-hour').first()).toContainText('15:00');
    await strip.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  });

  test('says quietly when the hours cannot be had', async ({ page }) => {
    await page.route('**/v1/forecast?**', (route) =>
      isHourlyRequest(route.request().url())
        ? route.fulfill({ status: 503, body: 'Service Unavailable' })
        : route.fulfill({ status: 200, body: forecastFixture, contentType: 'application/json' }),
    );
    await page.goto('/');
    await expect(page.getByText('暂时无法获取逐小时预报')).toBeVisible();
    await expect(card(page, '天气').getByRole('alert')).toHaveCount(0);
  });

  test("shows today's sunrise and sunset", async ({ page }) => {
    await page.goto('/');
    const weather = card(page, '天气');
    await expect(weather.getByTestId('weather-detail').filter({ hasText: '日出' })).toContainText('07:31');
    await expect(weather.getByTestId('weather-detail').filter({ hasText: '日落' })).toContainText('16:51');
  });

  test('shows the China AQI of the recorded answer', async ({ page }) => {
    await page.goto('/');
    const air = card(page, '空气质量');
    // PM10 58 µg/m³ lies between 50 (index 50) and 150 (index 100): 50 + 50 × 8 / 100 = 54, above the others.
    await expect(air.getByTestId('aqi-figure')).toHaveText('54');
    await expect(air.getByText('良', { exact: true })).toBeVisible();
    await expect(air).toContainText('首要污染物：PM10');
  });
});
