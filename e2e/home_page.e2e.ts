import type { Page } from '@playwright/test';
import { homeSettled, openHome as openSettledHome, type SettledHome } from './home_settled';
import { expect, forecastFixture, isHourlyRequest, pauseClockAhead, stubWeather, test } from './support';

/** 10 February 2024, 09:00 in Beijing: 甲辰年正月初一, a Saturday. */
const LUNAR_NEW_YEAR = new Date('2024-02-10T09:00:00+08:00');

/** The home tab on 正月初一, settled. */
const openHome = (page: Page, width = 400, settled: SettledHome = {}) =>
  openSettledHome(page, { at: LUNAR_NEW_YEAR, size: { width, height: 900 }, ...settled });

const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** The width and height of today's highlight, and the width of what it holds (day number and label). */
function todayHighlight(page: Page) {
  return card(page, '日历')
    .getByTestId('today')
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      const content = Math.max(...[...el.children].map((child) => child.getBoundingClientRect().width));
      return { width: box.width, height: box.height, content };
    });
}

/** The query of the next forecast request the page sends. */
function nextForecastQuery(page: Page): Promise<URLSearchParams> {
  return page.waitForRequest('**/v1/forecast?**').then((request) => new URL(request.url()).searchParams);
}

test.describe('home tab', () => {
  test('shows the four cards with the date, the weather, the forecast and the month', async ({ page }) => {
    await openHome(page);
    await expect(card(page, '日期')).toContainText('02月10日周六');
    await expect(card(page, '日期')).toContainText('甲辰年正月初一');

    const weather = card(page, '天气');
    await expect(weather.getByText('-1.8°C')).toBeVisible();
    for (const text of [
      '多云',
      '体感温度',
      '-6.1°C',
      '湿度',
      '32%',
      '风速',
      '9.7 km/h',
      '气压',
      '1031 hPa',
      '紫外线指数',
      '2.1 (中等)',
      '降水量',
      '0.0 mm',
      '白天',
    ]) {
      await expect(weather.getByText(text, { exact: true })).toBeVisible();
    }

    const forecast = card(page, '未来5天');
    const days = forecast.getByTestId('forecast-day');
    await expect(days).toHaveCount(5);
    await expect(days.nth(0)).toHaveText(/^周日.*晴朗.*5° \/ -6°$/);
    await expect(days.nth(2)).toHaveText(/^周二.*小雪.*-1° \/ -9°$/);
    await expect(forecast.getByTestId('rain-mark')).toHaveCount(1);
    await expect(days.nth(2).getByTestId('rain-mark')).toHaveCount(1);

    const calendar = card(page, '日历');
    await expect(calendar.getByRole('heading')).toHaveText('2月');
    await expect(calendar.getByRole('columnheader')).toHaveText(['日', '一', '二', '三', '四', '五', '六']);
    // February 2024 starts on a Thursday: 4 blanks, 29 days, 5 rows.
    await expect(calendar.getByTestId('calendar-grid').getByRole('row')).toHaveCount(5);
    await expect(calendar.locator('[data-day]')).toHaveCount(29);
    await expect(calendar.locator('[data-day="1"]')).toHaveText('1廿二');
    await expect(calendar.getByTestId('today')).toHaveText('10初一');
  });

  test('asks for the weather at the granted position', async ({ page, context }) => {
    await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    const query = nextForecastQuery(page);
    await openHome(page);
    const params = await query;
    expect([params.get('latitude'), params.get('longitude'), params.get('timezone')]).toEqual([
      '31.2304',
      '121.4737',
      'auto',
    ]);
    expect(params.get('current')).toBe(
      'temperature_2m,weather_code,wind_speed_10m,relative_humidity_2m,apparent_temperature,pressure_msl,is_day',
    );
  });

  test('uses the fallback position when the location permission is denied', async ({ page, context }) => {
    await context.clearPermissions();
    await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    const query = nextForecastQuery(page);
    await openHome(page);
    const params = await query;
    expect([params.get('latitude'), params.get('longitude')]).toEqual(['39.9042', '116.4074']);
    await expect(card(page, '天气').getByText('-1.8°C')).toBeVisible();
  });

  test('shows the error text for a 503 and no forecast card, with the calendar 32 below the weather', async ({
    page,
  }) => {
    await stubWeather(page, 'Service Unavailable', 503);
    await openHome(page, 400, { weather: 'error' });
    await expect(card(page, '天气').getByTestId('weather-error')).toHaveText('Failed to load weather (Status: 503)');
    await expect(card(page, '天气').getByRole('alert')).toContainText('无法获取天气，请检查网络后点刷新重试');
    await expect(card(page, '未来5天')).toHaveCount(0);
    const weatherBox = (await card(page, '天气').boundingBox())!;
    const calendarBox = (await card(page, '日历').boundingBox())!;
    expect(Math.round(calendarBox.y - (weatherBox.y + weatherBox.height))).toBe(32);
  });

  test('turns the refresh icon into the spinner on a refresh and keeps the control enabled', async ({ page }) => {
    await page.clock.install({ time: LUNAR_NEW_YEAR });
    await openHome(page);

    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/v1/forecast?**', async (route) => {
      await held;
      await route.fulfill({ status: 200, body: forecastFixture, contentType: 'application/json' });
    });
    const refresh = card(page, '天气').getByRole('button', { name: '刷新' });
    // The clock stands still while the answer is held, so the app's time limit cannot end the fetch first.
    await pauseClockAhead(page, 100);
    await refresh.click();
    await expect(refresh).toHaveAttribute('aria-busy', 'true');
    await expect(refresh.getByTestId('refresh-spinner')).toBeVisible();
    await expect(refresh).toBeEnabled();
    // The earlier weather and forecast stay while the new ones load.
    await expect(card(page, '天气').getByText('-1.8°C')).toBeVisible();
    await expect(card(page, '未来5天')).toBeVisible();
    release();
    await page.clock.resume();
    await expect(refresh).toHaveAttribute('aria-busy', 'false');
    await expect(refresh.getByTestId('refresh-spinner')).toHaveCount(0);
    await expect(card(page, '天气').getByText('-1.8°C')).toBeVisible();
  });

  test('fetches the weather again when the tab is opened again', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: '设置' }).click();
    await expect(card(page, '天气')).toHaveCount(0);
    const again = page.waitForRequest('**/v1/forecast?**');
    await page.getByRole('tab', { name: '首页' }).click();
    await again;
    await expect(card(page, '天气').getByText('-1.8°C')).toBeVisible();
  });

  test.describe('wide and narrow forms', () => {
    test('769 wide: one date line and 48 cells', async ({ page }) => {
      await openHome(page, 769);
      await expect(card(page, '日期').getByTestId('lunar-line')).toHaveCount(0);
      await expect(card(page, '日期').getByTestId('date-line')).toHaveText('02月10日周六·甲辰年正月初一');
      const cell = (await card(page, '日历').locator('[data-day="10"]').boundingBox())!;
      expect([cell.width, cell.height]).toEqual([48, 48]);
      await expect(card(page, '日历').getByRole('heading')).toHaveCSS('font-size', '24px');
      // The highlight spans the square's height and reaches 10 beyond its content on each side.
      const highlight = await todayHighlight(page);
      expect(highlight.height).toBe(48);
      expect(highlight.width - highlight.content).toBeCloseTo(20, 1);
    });

    test('768 wide: two date lines and 32 cells', async ({ page }) => {
      await openHome(page, 768);
      await expect(card(page, '日期').getByTestId('date-line')).toHaveText('02月10日周六');
      await expect(card(page, '日期').getByTestId('lunar-line')).toHaveText('甲辰年正月初一');
      const cell = (await card(page, '日历').locator('[data-day="10"]').boundingBox())!;
      expect([cell.width, cell.height]).toEqual([32, 32]);
      await expect(card(page, '日历').getByRole('heading')).toHaveCSS('font-size', '20px');
      const highlight = await todayHighlight(page);
      expect(highlight.height).toBe(32);
      expect(highlight.width - highlight.content).toBeCloseTo(10, 1);
    });
  });

  test('draws the cards in the dark look when the system is dark', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openHome(page);
    await expect(card(page, '天气')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.3)');
    await expect(card(page, '天气').getByRole('heading')).toHaveCSS('color', 'rgb(226, 232, 240)');
    await expect(card(page, '天气').getByText('体感温度')).toHaveCSS('color', 'rgb(160, 174, 192)');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(card(page, '天气')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(card(page, '天气').getByRole('heading')).toHaveCSS('color', 'rgb(51, 51, 51)');
    await expect(card(page, '天气').getByText('体感温度')).toHaveCSS('color', 'rgb(85, 85, 85)');
    await expect(card(page, '日历').getByTestId('today')).toHaveCSS('background-color', 'rgb(33, 150, 243)');
  });
});

test.describe('weather card edges', () => {
  test('huge figures wrap inside the weather and forecast cards at 412 wide', async ({ page }) => {
    const answer = JSON.parse(forecastFixture);
    for (const key of Object.keys(answer.current))
      if (typeof answer.current[key] === 'number' && key !== 'weather_code' && key !== 'is_day')
        answer.current[key] = 1e308;
    answer.daily.temperature_2m_max = answer.daily.temperature_2m_max.map(() => 1e308);
    answer.daily.temperature_2m_min = answer.daily.temperature_2m_min.map(() => -1e308);
    await stubWeather(page, JSON.stringify(answer));
    await openHome(page, 412);
    for (const name of ['天气', '未来5天']) {
      const overflow = await card(page, name).evaluate((section) => {
        const edge = section.getBoundingClientRect();
        return [...section.querySelectorAll('*')]
          .map((el) => el.getBoundingClientRect())
          .filter((box) => box.width > 0 && (box.left < edge.left - 0.5 || box.right > edge.right + 0.5)).length;
      });
      expect(overflow, `elements beyond the ${name} card`).toBe(0);
    }
  });
});

test.describe('刷新 on a touch screen', () => {
  test.use({ hasTouch: true });

  test('takes taps within 48 x 48 around its centre while it still draws 40 x 40', async ({ page }) => {
    await openHome(page, 412);
    const refresh = card(page, '天气').getByRole('button', { name: '刷新' });
    const box = (await refresh.boundingBox())!;
    expect([box.width, box.height]).toEqual([40, 40]);
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    for (const [dx, dy] of [
      [-23, 0],
      [23, 0],
      [0, -23],
      [0, 23],
      [-23, -23],
      [23, 23],
    ]) {
      const request = page.waitForRequest((r) => r.url().includes('/v1/forecast?') && !isHourlyRequest(r.url()));
      await page.touchscreen.tap(cx + dx, cy + dy);
      await request;
      // A tap while the fetch runs starts none, so the next waits for it to end.
      await expect(refresh).toHaveAttribute('aria-busy', 'false');
      await homeSettled(page);
    }
  });
});
