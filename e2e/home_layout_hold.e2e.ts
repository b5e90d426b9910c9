import type { Page, Route } from '@playwright/test';
import { airQualityFixture, expect, forecastFixture, hourlyFixture, isHourlyRequest, test } from './support';

/** The recorded answers' own afternoon in Beijing. */
const ANSWER_TIME = new Date('2026-12-19T15:00:00+08:00');
const JSON_TYPE = 'application/json; charset=utf-8';

/** An answer held back until the test lets it go, then given with `status` (the recorded body on 200). */
function heldAnswer(body: string, status: number) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const answer = async (route: Route) => {
    await released;
    await route.fulfill(status === 200 ? { status, body, contentType: JSON_TYPE } : { status, body: 'unavailable' });
  };
  return { release, answer };
}

const calendarTop = (page: Page) =>
  page.getByRole('region', { name: '日历', exact: true }).evaluate((calendar) => calendar.getBoundingClientRect().top);

const SIZES = [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];
// The hours and the air quality follow a good forecast answer; they may come or fail quietly.
const LATER_ANSWERS = [
  { name: 'answered', status: 200, hourlyShown: 'hourly-hour', airShown: 'aqi-figure' },
  { name: 'failed', status: 503, hourlyShown: 'hourly-card', airShown: 'air-quality-card' },
];

test.describe('cards that arrive after the first frame', () => {
  for (const size of SIZES) {
    for (const later of LATER_ANSWERS) {
      test(`never move the calendar, ${size.width} wide, the hours and the air quality ${later.name}`, async ({
        page,
      }) => {
        const forecast = heldAnswer(forecastFixture, 200);
        const hourly = heldAnswer(hourlyFixture, later.status);
        const air = heldAnswer(airQualityFixture, later.status);
        await page.route('**/v1/forecast?**', (route) =>
          isHourlyRequest(route.request().url()) ? hourly.answer(route) : forecast.answer(route),
        );
        await page.route('**/v1/air-quality?**', air.answer);
        await page.clock.setFixedTime(ANSWER_TIME);
        await page.setViewportSize(size);
        await page.goto('/');
        await expect(page.getByTestId('today')).toBeVisible();
        await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
        const top = await calendarTop(page);

        forecast.release();
        await expect(page.getByTestId('forecast-day')).toHaveCount(5);
        await expect(page.getByTestId('weather-content')).toBeVisible();
        expect(await calendarTop(page)).toBe(top);

        hourly.release();
        await expect(page.getByTestId(later.hourlyShown).first()).toBeVisible();
        expect(await calendarTop(page)).toBe(top);

        air.release();
        await expect(page.getByTestId(later.airShown)).toBeVisible();
        expect(await calendarTop(page)).toBe(top);
      });
    }
  }

  test('give their room back when the forecast fails with nothing to show', async ({ page }) => {
    await page.route('**/v1/forecast?**', (route) => route.fulfill({ status: 503, body: 'unavailable' }));
    await page.clock.setFixedTime(ANSWER_TIME);
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto('/');
    const weather = page.getByRole('region', { name: '天气', exact: true });
    await expect(weather.getByRole('alert')).toBeVisible();
    const weatherBottom = await weather.evaluate((card) => card.getBoundingClientRect().bottom);
    // The weather and calendar cards stand 32 apart, as with no forecast card.
    await expect.poll(async () => (await calendarTop(page)) - weatherBottom).toBe(32);
  });
});
