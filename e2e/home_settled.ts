import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { LIBRARY_YEARS } from '../src/data/holidays/library_years';
import { AIR_QUALITY_UNAVAILABLE, NO_AIR_QUALITY_FIGURES } from '../src/pages/home_page/weather/air_quality_names';
import { HOURLY_UNAVAILABLE_TEXT } from '../src/pages/home_page/weather/hourly_text';
import {
  GET_POSITION_MS,
  LOCATION_SERVICE_CHECK_MS,
  PERMISSION_CHECK_MS,
  PERMISSION_REQUEST_MS,
  WEATHER_REQUEST_MS,
} from '../src/pages/home_page/weather/weather_service';
import { marksShown } from './calendar_marks';
import { expect } from './support';

/** A day of the holidays the app is built with: its mark, by its date (YYYY-MM-DD). */
type BuiltInDays = ReadonlyMap<string, '休' | '班'>;

/** The built-in holiday years (the calendar library's, then the year files after them) and their days. */
function builtInHolidays(): { years: ReadonlySet<number>; days: BuiltInDays } {
  const years = new Set<number>();
  const days = new Map<string, '休' | '班'>();
  for (const [year, packed] of LIBRARY_YEARS) {
    years.add(year);
    for (const entry of packed.split(' '))
      days.set(`${year}-${entry.slice(0, 2)}-${entry.slice(2, 4)}`, entry[4] === '+' ? '休' : '班');
  }
  const folder = new URL('../src/data/holidays/', import.meta.url);
  for (const file of readdirSync(folder).filter((name) => /^\d{4}\.json$/.test(name))) {
    const year = JSON.parse(readFileSync(new URL(file, folder), 'utf8')) as {
      year: number;
      days: Array<{ date: string; isOffDay: boolean }>;
    };
    years.add(year.year);
    for (const { date, isOffDay } of year.days) days.set(date, isOffDay ? '休' : '班');
  }
  return { years, days };
}

const HOLIDAYS = builtInHolidays();

/**
 * How long the weather card may take to end on its figures or its error: each of the app's own time
 * limits on the way (the position's steps, then the request) may run out on a starved page, and the
 * usual wait comes on top.
 */
const WEATHER_ENDS_MS =
  LOCATION_SERVICE_CHECK_MS +
  PERMISSION_CHECK_MS +
  PERMISSION_REQUEST_MS +
  GET_POSITION_MS +
  WEATHER_REQUEST_MS +
  30_000;

/**
 * What the calendar and the date card show once the built-in holidays have loaded, for today
 * (`YYYY-MM-DD`): the 休 and 班 of its month by the day, whether the line about the next holiday has
 * something to say, and the grid's note for a year without data.
 */
function holidaysShownOn(today: string): { marks: Record<string, string>; countdown: boolean; note: string | null } {
  const year = Number(today.slice(0, 4));
  if (!HOLIDAYS.years.has(year)) return { marks: {}, countdown: false, note: `暂无${year}年放假安排` };
  const prefix = today.slice(0, 8);
  const marks: Record<string, string> = {};
  for (const [date, mark] of HOLIDAYS.days) if (date.startsWith(prefix)) marks[String(Number(date.slice(8)))] = mark;
  // The line counts to a day off later than today in the years with data that follow on from this one.
  let last = year;
  while (HOLIDAYS.years.has(last + 1)) last += 1;
  const countdown = [...HOLIDAYS.days].some(
    ([date, mark]) => mark === '休' && date >= today && Number(date.slice(0, 4)) <= last,
  );
  return { marks, countdown, note: null };
}

export interface SettledHome {
  /**
   * What the weather card ends on: its figures, followed by the 24 hours and the air quality (the
   * default), or the error of a forecast that fails, with whatever kept answer stays beneath it.
   */
  weather?: 'figures' | 'error';
}

/**
 * Waits until the freshly opened home tab has settled: the weather card shows its figures (or its
 * error) with no spinner, the 24-hour card its hours or its quiet line, the air-quality card its
 * index or its quiet line, the month grid today's cell and, once the holidays have loaded, the 休 and
 * 班 of the month, the line about the next holiday or the note of a year without data; the festival
 * names too where the calendar shows them. Measure, count or picture the home tab only after this,
 * since cards that arrive late may move what lies below them.
 */
export async function homeSettled(page: Page, { weather = 'figures' }: SettledHome = {}): Promise<void> {
  const weatherCard = page.getByRole('region', { name: '天气', exact: true });
  const ending =
    weather === 'figures' ? weatherCard.getByTestId('weather-content') : weatherCard.getByRole('alert').first();
  await expect(ending).toBeVisible({ timeout: WEATHER_ENDS_MS });
  await expect(weatherCard.getByRole('progressbar')).toHaveCount(0, { timeout: WEATHER_ENDS_MS });
  if (weather === 'figures') {
    await expect(weatherCard.getByRole('alert')).toHaveCount(0);
    const hourly = page.getByTestId('hourly-card');
    await expect(hourly.getByTestId('hourly-hour').first().or(hourly.getByText(HOURLY_UNAVAILABLE_TEXT))).toBeVisible();
    const air = page.getByRole('region', { name: '空气质量', exact: true });
    await expect(
      air
        .getByTestId('aqi-figure')
        .or(air.getByText(NO_AIR_QUALITY_FIGURES))
        .or(air.getByText(AIR_QUALITY_UNAVAILABLE)),
    ).toBeVisible();
  }

  const calendarCard = page.getByTestId('calendar-card');
  const grid = calendarCard.getByTestId('calendar-grid');
  await expect(grid.getByTestId('today')).toBeVisible();
  await calendarHolidaysLoaded(page);
  const festivalsShown = await page.evaluate(
    () => localStorage.getItem('CapacitorStorage.calendar_show_festivals') === '1',
  );
  // Every month has two solar terms, so a month with the names on shows at least two.
  if (festivalsShown) await expect(grid.locator('.day-lunar.festival').first()).toBeVisible();
}

/** Waits for what the loaded holidays show on the home tab for the page's today. */
async function calendarHolidaysLoaded(page: Page): Promise<void> {
  const calendarCard = page.getByTestId('calendar-card');
  // Where the card says itself that its holidays are in, that is enough.
  if ((await calendarCard.getAttribute('data-holidays')) !== null) {
    await expect(calendarCard).toHaveAttribute('data-holidays', 'loaded');
    return;
  }
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  const shown = holidaysShownOn(today);
  if (shown.note !== null) {
    // A year the app is not built with: its note, or the marks of the year once fetched.
    await expect(
      calendarCard.getByTestId('holiday-note').or(calendarCard.getByTestId('day-mark').first()),
    ).toBeVisible();
    return;
  }
  if (Object.keys(shown.marks).length > 0) await expect.poll(() => marksShown(page)).toEqual(shown.marks);
  if (shown.countdown) await expect(page.getByTestId('countdown-line')).not.toHaveText('');
}

export interface HomeOpening extends SettledHome {
  /** The time the page's clock stands still at; by default the clock is left as the test has set it. */
  at?: Date;
  /** The window's size; by default the test's. */
  size?: { width: number; height: number };
}

/** Opens the home tab (at a fixed time and window size, where given) and waits until it has settled. */
export async function openHome(page: Page, { at, size, ...settled }: HomeOpening = {}): Promise<void> {
  if (at) await page.clock.setFixedTime(at);
  if (size) await page.setViewportSize(size);
  await page.goto('/');
  await homeSettled(page, settled);
}
