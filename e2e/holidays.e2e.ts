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
const festivalLine = (page: Page) => page.getByTestId('festival-line');
const dateCard = (page: Page) => page.getByTestId('date-card');
/**
 * The date card's lines come once the page is idle after its first frame, the festival line with
 * the calendar library, a large chunk: slow on a busy machine.
 */
const LINES_LOADED = { timeout: 20_000 };
const dateLine = (page: Page) => page.getByTestId('date-line');
const note = (page: Page) => calendar(page).getByTestId('holiday-note');
const nextMonth = (page: Page) => calendar(page).getByRole('button', { name: '下个月', exact: true });

/** Opens the home tab with the clock fixed at `now`, `width` wide; the date card is shown, the rest may still come. */
async function openDateCard(page: Page, now: Date, width = 412) {
  await page.clock.setFixedTime(now);
  await page.setViewportSize({ width, height: 915 });
  await page.goto('/');
  await expect(dateLine(page)).toBeVisible();
}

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
    await expect(countdown(page)).toHaveText('距元旦假期还有 12 天');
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

interface DateCardLayout {
  height: number;
  lines: string;
}

/** From the first frame on, the date card's height and the text of its lines each time its size is worked out. */
async function recordDateCard(page: Page) {
  await page.addInitScript(() => {
    const layouts: DateCardLayout[] = [];
    Object.assign(window, { dateCardLayouts: layouts });
    new MutationObserver((_, observer) => {
      const card = document.querySelector('[data-testid="date-card"]');
      if (!card) return;
      observer.disconnect();
      const lines = card.querySelector('[data-testid="today-lines"]')!;
      new ResizeObserver(() =>
        layouts.push({ height: card.getBoundingClientRect().height, lines: lines.textContent ?? '' }),
      ).observe(card);
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { dateCardLayouts: DateCardLayout[] }).dateCardLayouts.slice());
}

test.describe('today said plainly on the date card', () => {
  test('the countdown names the holiday whose first day off it counts to', async ({ page }) => {
    await openDateCard(page, new Date('2027-01-04T10:00:00+08:00'));
    await expect(countdown(page)).toHaveText('距春节假期还有 32 天', LINES_LOADED);
  });

  test('a make-up working Sunday says so, and for which holiday', async ({ page }) => {
    await openDateCard(page, new Date('2027-02-14T10:00:00+08:00'));
    await expect(dateLine(page)).toHaveText('02月14日周日');
    await expect(countdown(page)).toHaveText('今天调休上班（补春节假期）', LINES_LOADED);
  });

  test('on 1 January of a year without data the card still says 元旦, beside the missing-data line', async ({
    page,
  }) => {
    await openDateCard(page, new Date('2028-01-01T10:00:00+08:00'));
    await expect(festivalLine(page)).toHaveText('今天是元旦', LINES_LOADED);
    await expect(note(page)).toHaveText('暂无2028年放假安排', LINES_LOADED);
    await expect(countdown(page)).toHaveText('');
  });

  for (const width of [360, 412, 1280]) {
    test(`除夕, a day off of 春节, says both, and the card keeps its height as they arrive, ${width} wide`, async ({
      page,
    }) => {
      const layouts = await recordDateCard(page);
      await openDateCard(page, new Date('2027-02-05T10:00:00+08:00'), width);
      await expect(festivalLine(page)).toHaveText('今天是除夕', LINES_LOADED);
      await expect(countdown(page)).toHaveText('今天是春节假期第 1 天', LINES_LOADED);
      const seen = await layouts();
      // The first layout comes before either line.
      expect(seen[0].lines).toBe('');
      const height = (await dateCard(page).boundingBox())!.height;
      expect(seen.map((layout) => layout.height)).toEqual(seen.map(() => height));
      // Each line is whole, not cut at the card's edge.
      for (const line of [countdown(page), festivalLine(page)])
        expect(await line.evaluate((p) => p.scrollWidth <= p.clientWidth)).toBe(true);
      // Side by side in the wide layout, one under the other otherwise, apart and each a line high.
      const [holidayBox, festivalBox] = [
        (await countdown(page).boundingBox())!,
        (await festivalLine(page).boundingBox())!,
      ];
      for (const box of [holidayBox, festivalBox]) expect(box.height).toBeCloseTo(19.2, 0);
      if (width > 768) {
        expect(festivalBox.y).toBe(holidayBox.y);
        expect(festivalBox.x).toBeGreaterThanOrEqual(holidayBox.x + holidayBox.width);
      } else {
        expect(festivalBox.y).toBeGreaterThanOrEqual(holidayBox.y + holidayBox.height);
      }
    });
  }
});

test.describe('a holiday year fetched', () => {
  const NOW = new Date('2027-12-20T10:00:00+08:00');

  test('is checked, kept and used, and after a reload with the network cut it is still used', async ({ page }) => {
    const asked = await answerHolidayYears(page, YEAR_2028);
    await openHome(page, NOW);
    await expect(countdown(page)).toHaveText('距元旦假期还有 12 天');
    expect(asked).toEqual(['2028.json']);
    await nextMonth(page).click();
    await expect(title(page)).toHaveText('2028年1月');
    await expect(note(page)).toHaveCount(0);
    await expect.poll(() => marksShown(page)).toEqual({ ...rest(1, 3), '22': '班', ...rest(25, 31) });

    await page.unroute(isHolidayYearUrl);
    const askedOffline = await answerHolidayYears(page, 'abort');
    await page.reload();
    await expect(countdown(page)).toHaveText('距元旦假期还有 12 天');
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
    await expect(countdown(page)).toHaveText('距元旦假期还有 12 天');
    await expect(calendar(page).getByTestId('today')).toHaveText('20十二');

    await page.clock.runFor('02:00');
    await expect(dateLine(page)).toHaveText('12月21日周一');
    await expect(countdown(page)).toHaveText('距元旦假期还有 11 天');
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
    await expect(countdown(page)).toHaveText('距元旦假期还有 10 天');
    await expect(calendar(page).getByTestId('today')).toHaveText('22十四');
    // Midnight came a minute after the answer, so it fetched nothing; the return, with the answer
    // more than 30 minutes old, fetches once.
    await expect.poll(() => forecasts.length).toBe(2);
  });
});
