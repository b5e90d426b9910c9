import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { marksShown } from './calendar_marks';
import { openHomeAt } from './home_calendar';
import { expect, isHolidayYearUrl, isHourlyRequest, test } from './support';

/** A made-up 2028 in the holiday-cn format, as the holiday data address would answer it. */
const YEAR_2028 = readFileSync(new URL('./fixtures/holidays-2028.json', import.meta.url), 'utf8');

const calendar = (page: Page) => page.getByRole('region', { name: '日历', exact: true });
const title = (page: Page) => calendar(page).getByRole('heading');
const countdown = (page: Page) => page.getByTestId('countdown-line');
const dateLine = (page: Page) => page.getByTestId('date-line');
const note = (page: Page) => calendar(page).getByTestId('holiday-note');
const nextMonth = (page: Page) => calendar(page).getByRole('button', { name: '下个月', exact: true });

/** Opens the home tab with the clock fixed at `now`, once it has settled. */
const openHome = (page: Page, now: Date) => openHomeAt(page, now);

/** Answers the holiday years with `answer` (a body, or an aborted request) and counts the requests. */
async function answerHolidayYears(page: Page, answer: string | 'abort'): Promise<string[]> {
  const asked: string[] = [];
  await page.route(isHolidayYearUrl, (route) => {
    asked.push(new URL(route.request().url()).pathname.split('/').pop()!);
    if (answer === 'abort') return route.abort('internetdisconnected');
    return route.fulfill({ status: 200, body: answer, contentType: 'application/json; charset=utf-8' });
  });
  return asked;
}

const rest = (from: number, to: number) =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [String(from + i), '休']));

test.describe('holidays the app has', () => {
  test('on 20 December 2026 the date card counts down to 元旦, and 2027 shows its 休 and 班', async ({ page }) => {
    await openHome(page, new Date('2026-12-20T10:00:00+08:00'));
    await expect(countdown(page)).toHaveText('距元旦还有 12 天');
    await expect(note(page)).toHaveCount(0);
    await nextMonth(page).click();
    await expect(title(page)).toHaveText('2027年1月');
    await expect.poll(() => marksShown(page)).toEqual({ ...rest(1, 3), '31': '班' });
    await nextMonth(page).click();
    await expect(title(page)).toHaveText('2027年2月');
    await expect.poll(() => marksShown(page)).toEqual({ ...rest(5, 13), '14': '班' });
    await calendar(page).locator('[data-day="14"]').click();
    await expect(page.getByRole('dialog').getByText('春节（调休上班）', { exact: true })).toBeVisible();
  });

  test('in 2028 without data the grid says so, the sheet too, and the date card stays quiet', async ({ page }) => {
    await openHome(page, new Date('2028-03-01T10:00:00+08:00'));
    await expect(note(page)).toHaveText('暂无2028年放假安排');
    await expect(countdown(page)).toHaveText('');
    // The empty line keeps its room, as it does before the holidays have loaded.
    expect((await countdown(page).boundingBox())!.height).toBeGreaterThan(18);
    await calendar(page).locator('[data-day="1"]').click();
    await expect(page.getByRole('dialog').getByText('放假安排尚未公布', { exact: true })).toBeVisible();
  });
});

test.describe('a holiday year fetched', () => {
  const NOW = new Date('2027-12-20T10:00:00+08:00');

  test('is checked, kept and used, and after a reload with the network cut it is still used', async ({ page }) => {
    const asked = await answerHolidayYears(page, YEAR_2028);
    await openHome(page, NOW);
    await expect(countdown(page)).toHaveText('距元旦还有 12 天');
    expect(asked).toEqual(['2028.json']);
    await nextMonth(page).click();
    await expect(title(page)).toHaveText('2028年1月');
    await expect(note(page)).toHaveCount(0);
    await expect.poll(() => marksShown(page)).toEqual({ ...rest(1, 3), '22': '班', ...rest(25, 31) });

    await page.unroute(isHolidayYearUrl);
    const askedOffline = await answerHolidayYears(page, 'abort');
    await page.reload();
    await expect(countdown(page)).toHaveText('距元旦还有 12 天');
    await nextMonth(page).click();
    await expect.poll(() => marksShown(page)).toEqual({ ...rest(1, 3), '22': '班', ...rest(25, 31) });
    // The year is there: it is not asked for again.
    expect(askedOffline).toEqual([]);
  });

  test('a malformed answer changes nothing', async ({ page }) => {
    const asked = await answerHolidayYears(page, YEAR_2028.replace('"2028-01-25"', '"2028-02-30"'));
    await openHome(page, NOW);
    await expect.poll(() => asked).toEqual(['2028.json']);
    await nextMonth(page).click();
    await expect(title(page)).toHaveText('2028年1月');
    await expect(note(page)).toHaveText('暂无2028年放假安排');
    expect(await marksShown(page)).toEqual({});
    await expect(countdown(page)).toHaveText('');
  });
});

test.describe('the date moves on', () => {
  test('at midnight, and when the app is shown again the next day', async ({ page }) => {
    const forecasts: string[] = [];
    page.on('request', (request) => {
      // The forecast itself; the hourly request that follows a good answer goes to the same path.
      if (request.url().includes('/v1/forecast') && !isHourlyRequest(request.url())) forecasts.push(request.url());
    });
    await page.clock.install({ time: new Date('2026-12-20T23:59:00+08:00') });
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto('/');
    await expect(dateLine(page)).toHaveText('12月20日周日');
    await expect(countdown(page)).toHaveText('距元旦还有 12 天');
    await expect(calendar(page).getByTestId('today')).toHaveText('20十二');

    await page.clock.runFor('02:00');
    await expect(dateLine(page)).toHaveText('12月21日周一');
    await expect(countdown(page)).toHaveText('距元旦还有 11 天');
    await expect(calendar(page).getByTestId('today')).toHaveText('21十三');

    // Hidden overnight: the clock jumps without the page's timers running, then the page is shown.
    await page.clock.setSystemTime(new Date('2026-12-22T08:00:00+08:00'));
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    await expect(dateLine(page)).toHaveText('12月22日周二');
    await expect(countdown(page)).toHaveText('距元旦还有 10 天');
    await expect(calendar(page).getByTestId('today')).toHaveText('22十四');
    // The weather is not fetched again for a new day.
    expect(forecasts).toHaveLength(1);
  });
});
