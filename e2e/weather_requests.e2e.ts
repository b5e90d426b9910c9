import type { Page, Request, Route } from '@playwright/test';
import { expect, forecastFixture, hourlyFixture, isHourlyRequest, test } from './support';

const JSON_TYPE = 'application/json; charset=utf-8';
const weatherCard = (page: Page) => page.getByRole('region', { name: '天气', exact: true });
const refreshButton = (page: Page) => weatherCard(page).getByRole('button', { name: '刷新' });

const recorded = JSON.parse(forecastFixture) as { current: Record<string, unknown> };
const answerWith = (temperature: number) =>
  JSON.stringify({ ...recorded, current: { ...recorded.current, temperature_2m: temperature } });

/**
 * The forecast requests, held until the test answers them (or never); the hourly requests beside
 * them are answered at once. Each request the page itself gives up is counted as failed.
 */
class HeldForecasts {
  readonly held: Route[] = [];
  readonly failed: Request[] = [];

  async install(page: Page): Promise<void> {
    page.on('requestfailed', (request) => {
      if (request.url().includes('/v1/forecast') && !isHourlyRequest(request.url())) this.failed.push(request);
    });
    await page.route('**/v1/forecast?**', async (route) => {
      if (isHourlyRequest(route.request().url()))
        return route.fulfill({ status: 200, body: hourlyFixture, contentType: JSON_TYPE });
      this.held.push(route);
    });
  }

  /** Answers the `index`th forecast request, unless the page has given it up. */
  async answer(index: number, body: string): Promise<void> {
    await this.held[index].fulfill({ status: 200, body, contentType: JSON_TYPE }).catch(() => {});
  }
}

test.describe('weather requests cut off', () => {
  test('a forecast that never answers is aborted at its limit, and 刷新 works at once when the service recovers', async ({
    page,
  }) => {
    const forecasts = new HeldForecasts();
    await forecasts.install(page);
    await page.clock.install({ time: new Date('2026-12-19T14:50:00+08:00') });
    await page.goto('/');
    await expect.poll(() => forecasts.held.length).toBe(1);

    await page.clock.runFor(10_000);
    await expect(weatherCard(page).getByTestId('weather-error')).toHaveText('Request timeout: Weather request timeout');
    // The request itself has been given up by the page, not only left unread.
    await expect.poll(() => forecasts.failed.length).toBe(1);
    expect(forecasts.failed[0].failure()?.errorText).toMatch(/ABORTED/);

    await page.unroute('**/v1/forecast?**');
    await page.route('**/v1/forecast?**', (route) =>
      route.fulfill({
        status: 200,
        body: isHourlyRequest(route.request().url()) ? hourlyFixture : answerWith(5.5),
        contentType: JSON_TYPE,
      }),
    );
    await refreshButton(page).click();
    await expect(weatherCard(page)).toContainText('5.5°C');
    await expect(weatherCard(page).getByTestId('weather-error')).toHaveCount(0);
  });

  test("the last refresh's answer is the one shown, though an earlier one answers later", async ({ page }) => {
    const forecasts = new HeldForecasts();
    await forecasts.install(page);
    await page.goto('/');
    await expect.poll(() => forecasts.held.length).toBe(1);
    await forecasts.answer(0, answerWith(1.1));
    await expect(weatherCard(page)).toContainText('1.1°C');

    await refreshButton(page).click();
    await expect.poll(() => forecasts.held.length).toBe(2);
    await refreshButton(page).click();
    await expect.poll(() => forecasts.held.length).toBe(3);
    // The second refresh has cut off the first refresh's request.
    await expect.poll(() => forecasts.failed.length).toBe(1);

    await forecasts.answer(2, answerWith(3.3));
    await expect(weatherCard(page)).toContainText('3.3°C');
    await forecasts.answer(1, answerWith(2.2));
    await expect(refreshButton(page)).toHaveAttribute('aria-busy', 'false');
    await expect(weatherCard(page)).toContainText('3.3°C');
    await expect(weatherCard(page)).not.toContainText('2.2°C');
  });
});
