import type { Page } from '@playwright/test';
import { readDocument } from '../build/data_file_store.mjs';
import { expect, forecastFixture, hourlyFixture, isHourlyRequest, pauseClockAhead, test } from './support';

const JSON_TYPE = 'application/json; charset=utf-8';
const FORECASTS_FILE = 'weather_forecasts.json';

const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const weatherCard = (page: Page) => card(page, '天气');
const detail = (page: Page, label: string) =>
  weatherCard(page).getByTestId('weather-detail').filter({ hasText: label });

type Daily = Record<string, unknown[]>;
const recorded = JSON.parse(forecastFixture) as { current: Record<string, unknown>; daily: Daily };

/** The recorded Beijing answer as the service gives it at `time` (its local time), its days from `firstDay` on. */
function answerAt(time: string, firstDay = 0, daily: Daily = recorded.daily): string {
  const days = Object.fromEntries(Object.entries(daily).map(([key, list]) => [key, list.slice(firstDay)]));
  return JSON.stringify({ ...recorded, current: { ...recorded.current, time }, daily: days });
}

/**
 * The forecast requests, counted and answered with `body`; while held, each waits until released.
 * The hourly requests beside them are answered at once with the recorded hours.
 */
class ForecastAnswers {
  requests = 0;
  body = forecastFixture;
  status = 200;
  #gate: Promise<void> | null = null;
  #open: () => void = () => {};

  async install(page: Page): Promise<void> {
    await page.route('**/v1/forecast?**', async (route) => {
      if (isHourlyRequest(route.request().url()))
        return route.fulfill({ status: 200, body: hourlyFixture, contentType: JSON_TYPE });
      this.requests++;
      await this.#gate;
      // A request the page has cut off meanwhile takes no answer.
      await route.fulfill({ status: this.status, body: this.body, contentType: JSON_TYPE }).catch(() => {});
    });
  }

  hold(): void {
    this.#gate = new Promise((open) => (this.#open = open));
  }

  release(body = this.body): void {
    this.body = body;
    this.#gate = null;
    this.#open();
  }
}

/** Hides or shows the page as the system does when the app goes to the background and comes back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Waits until the answer shown has been kept, so that the next load starts from it. */
async function answerKept(page: Page): Promise<void> {
  await expect.poll(() => readDocument(page, FORECASTS_FILE)).toContain('"answer"');
}

test.describe('weather that is never stale without saying so', () => {
  test("a page hidden at 23:58 and shown at 08:00 fetches once and shows today's figures", async ({ page }) => {
    const forecasts = new ForecastAnswers();
    forecasts.body = answerAt('2026-12-19T23:45');
    await forecasts.install(page);
    await page.clock.install({ time: new Date('2026-12-19T23:58:00+08:00') });
    await page.goto('/');
    await expect(detail(page, '日出')).toContainText('07:31');
    await expect(page.getByTestId('hourly-hour').first()).toContainText('23:00');
    expect(forecasts.requests).toBe(1);

    await setVisibility(page, 'hidden');
    // Midnight passes while the page is hidden: nothing is fetched then.
    await page.clock.fastForward('08:02:00');
    expect(forecasts.requests).toBe(1);

    forecasts.hold();
    await setVisibility(page, 'visible');
    await expect.poll(() => forecasts.requests).toBe(2);
    // While the new answer is awaited, the earlier one shows its time and today's entries only.
    const weather = weatherCard(page);
    await expect(weather.getByTestId('weather-updated')).toHaveText('更新于 12月19日 23:58');
    await expect(detail(page, '紫外线指数')).toContainText('2.2 (中等)');
    await expect(detail(page, '日出')).toContainText('07:32');
    await expect(card(page, '未来5天').getByTestId('forecast-day').first()).toContainText('周一');
    await expect(card(page, '未来5天').getByTestId('forecast-updated')).toHaveText('更新于 12月19日 23:58');
    // The hours that have passed are gone: the strip starts at the current hour.
    await expect(page.getByTestId('hourly-hour').first()).toContainText('08:00');

    forecasts.release(answerAt('2026-12-20T08:00', 1));
    await expect(weather.getByTestId('weather-updated')).toHaveCount(0);
    await expect(detail(page, '日出')).toContainText('07:32');
    await expect(weather.getByRole('button', { name: '刷新' })).toHaveAttribute('aria-busy', 'false');
    expect(forecasts.requests).toBe(2);
  });

  test('a kept answer from yesterday shows 更新于 with its date and no figure of yesterday', async ({ page }) => {
    // Yesterday's entry holds figures no other day has, so that any of them shown would be seen.
    const daily = { ...recorded.daily };
    daily.uv_index_max = [9, ...daily.uv_index_max.slice(1)];
    daily.precipitation_sum = [5.5, ...daily.precipitation_sum.slice(1)];
    daily.sunset = ['2026-12-19T16:49', ...daily.sunset.slice(1)];
    const forecasts = new ForecastAnswers();
    forecasts.body = answerAt('2026-12-19T21:30', 0, daily);
    await forecasts.install(page);
    await page.clock.setFixedTime(new Date('2026-12-19T21:40:00+08:00'));
    await page.goto('/');
    await expect(detail(page, '日落')).toContainText('16:49');
    await answerKept(page);

    await page.clock.setFixedTime(new Date('2026-12-20T08:00:00+08:00'));
    forecasts.status = 503;
    await page.reload();
    const weather = weatherCard(page);
    await expect(weather.getByTestId('weather-error')).toHaveText('Failed to load weather (Status: 503)');
    await expect(weather.getByTestId('weather-updated')).toHaveText('更新于 12月19日 21:40');
    await expect(card(page, '未来5天').getByTestId('forecast-updated')).toHaveText('更新于 12月19日 21:40');
    await expect(detail(page, '紫外线指数')).toContainText('2.2 (中等)');
    await expect(detail(page, '降水量')).toContainText('0.0 mm');
    await expect(detail(page, '日出')).toContainText('07:32');
    for (const figure of ['9.0 (很高)', '5.5 mm', '07:31', '16:49'])
      await expect(weather.getByText(figure, { exact: true })).toHaveCount(0);
    await expect(card(page, '未来5天').getByTestId('forecast-day').first()).toContainText('周一');
  });
});

test.describe('a failure keeps the way out', () => {
  test('a failed fetch keeps the place button, 刷新 and the Chinese line', async ({ page }) => {
    const forecasts = new ForecastAnswers();
    forecasts.status = 503;
    forecasts.body = 'Service Unavailable';
    await forecasts.install(page);
    await page.goto('/');
    const weather = weatherCard(page);
    const alert = weather.getByRole('alert');
    await expect(alert.getByTestId('weather-error')).toHaveText('Failed to load weather (Status: 503)');
    await expect(alert).toContainText('无法获取天气，请检查网络后点刷新重试');
    await expect(weather.getByRole('button', { name: '刷新' })).toBeVisible();
    // No answer named the place: the button offers the choice, and opens the places sheet.
    await weather.getByRole('button', { name: '选择地点' }).click();
    await expect(page.getByRole('dialog', { name: '选择地点' })).toBeVisible();
  });
});

test.describe('refresh that behaves', () => {
  test('five quick taps on 刷新 leave one forecast request standing, and one set of hours and air quality', async ({
    page,
  }) => {
    const forecasts = new ForecastAnswers();
    await forecasts.install(page);
    let following = 0;
    let cutOff = 0;
    page.on('request', (request) => {
      const url = request.url();
      if (url.includes('/v1/air-quality?') || isHourlyRequest(url)) following++;
    });
    page.on('requestfailed', (request) => {
      if (request.url().includes('/v1/forecast?') && !isHourlyRequest(request.url())) cutOff++;
    });
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('aqi-figure')).toHaveText('54');
    expect([forecasts.requests, following]).toEqual([1, 2]);

    // The clock stands still through the hold, so the app's time limit cannot end the fetches the taps start.
    await pauseClockAhead(page, 100);
    forecasts.hold();
    const refresh = weatherCard(page).getByRole('button', { name: '刷新' });
    for (let tap = 0; tap < 5; tap++) await refresh.click();
    await expect(refresh).toHaveAttribute('aria-busy', 'true');
    // Each tap cuts off the request of the one before.
    await expect.poll(() => [forecasts.requests, cutOff]).toEqual([6, 4]);
    forecasts.release();
    await page.clock.resume();
    await expect(refresh).toHaveAttribute('aria-busy', 'false');
    // One answer, then its hours and its air quality, once each.
    await expect.poll(() => following).toBe(4);
    expect(cutOff).toBe(4);
  });

  test('the weather card keeps its height and what lies below it stays put, on the first answer and on a refresh', async ({
    page,
  }) => {
    const forecasts = new ForecastAnswers();
    await forecasts.install(page);
    forecasts.hold();
    // The clock stands still while answers are held, so that the app's own time limit cannot run out
    // during a hold, however slow the machine.
    await page.clock.install({ time: new Date('2026-12-19T14:49:00+08:00') });
    await page.clock.pauseAt(new Date('2026-12-19T14:50:00+08:00'));
    await page.goto('/');
    const weather = weatherCard(page);
    await expect(weather.getByRole('progressbar')).toBeVisible();
    const waiting = (await weather.boundingBox())!;
    forecasts.release();
    await expect(weather.getByText('-1.8°C')).toBeVisible();
    expect((await weather.boundingBox())!.height).toBe(waiting.height);

    // The hours and the air quality are asked for once the page is idle after the first answer.
    await page.clock.runFor(2000);
    await expect(page.getByTestId('aqi-figure')).toHaveText('54');
    const next = page.getByTestId('hourly-card');
    const shown = { card: (await weather.boundingBox())!, next: (await next.boundingBox())!.y };
    forecasts.hold();
    const refresh = weather.getByRole('button', { name: '刷新' });
    const button = (await refresh.boundingBox())!;
    await refresh.click();
    await expect(refresh).toHaveAttribute('aria-busy', 'true');
    await expect(weather.getByTestId('weather-updated')).toHaveText('更新于 14:50');
    // The spinner takes the icon's place in the same 40 px control; the label takes no line of its own.
    expect(await refresh.boundingBox()).toEqual(button);
    expect({ card: (await weather.boundingBox())!, next: (await next.boundingBox())!.y }).toEqual(shown);
    forecasts.release();
    await expect(refresh).toHaveAttribute('aria-busy', 'false');
    await expect(weather.getByTestId('weather-updated')).toHaveCount(0);
    expect({ card: (await weather.boundingBox())!, next: (await next.boundingBox())!.y }).toEqual(shown);
  });
});
