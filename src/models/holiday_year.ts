/**
 * One year of public holidays in the holiday-cn year format:
 * `{"year": 2027, "papers": [url…], "days": [{"name": "元旦", "date": "2027-01-01", "isOffDay": true}, …]}`.
 * A listed day is a day off (`isOffDay: true`) or a make-up working day (`false`); days not listed
 * are ordinary days, weekends off and weekdays worked.
 */
export interface HolidayYear {
  year: number;
  days: ReadonlyArray<HolidayDay>;
}

export interface HolidayDay {
  /** The holiday the day belongs to, for example 春节 or 国庆中秋. */
  name: string;
  /** YYYY-MM-DD */
  date: string;
  isOffDay: boolean;
}

/** Raised for a year file the app does not take; the message says what is wrong with it. */
export class UnreadableHolidayYear extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableHolidayYear';
  }
}

/** Longer names than this are no holiday's (the longest in use is 国庆节、中秋节). */
export const MAX_NAME_LENGTH = 16;
/** A file larger than this is no year of holidays. */
export const MAX_FILE_LENGTH = 64 * 1024;

const TOP_KEYS = new Set(['year', 'papers', 'days', '$schema', '$id']);
const DAY_KEYS = new Set(['name', 'date', 'isOffDay']);
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
// Letters, digits and the marks that join two holidays' names (国庆节、中秋节): no control
// characters, markup or spaces at the ends.
const NAME = /^[\p{L}\p{N}\p{M}、·・]+(?: [\p{L}\p{N}\p{M}、·・]+)*$/u;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(message: string): never {
  throw new UnreadableHolidayYear(message);
}

function checkDate(date: unknown, year: number, at: string): string {
  if (typeof date !== 'string') fail(`${at}: date is not text`);
  const parts = DATE.exec(date);
  if (!parts) fail(`${at}: date ${date} is not YYYY-MM-DD`);
  const [y, m, d] = parts.slice(1).map(Number);
  if (y !== year) fail(`${at}: date ${date} is not in ${year}`);
  const day = new Date(Date.UTC(y, m - 1, d));
  if (day.getUTCMonth() !== m - 1 || day.getUTCDate() !== d) fail(`${at}: no such date ${date}`);
  return date;
}

function checkName(name: unknown, at: string): string {
  if (typeof name !== 'string' || name.length === 0) fail(`${at}: name is empty or not text`);
  if (name.length > MAX_NAME_LENGTH) fail(`${at}: name is too long`);
  if (!NAME.test(name)) fail(`${at}: name ${JSON.stringify(name)} holds odd characters`);
  return name;
}

/**
 * Checks a decoded year file strictly: the year asked for, every date a real one inside that year
 * and listed once, a short non-empty name, `isOffDay` a boolean, and no member the format lacks.
 * Throws `UnreadableHolidayYear` saying what is wrong.
 */
export function readHolidayYear(value: unknown, year: number): HolidayYear {
  if (!isPlainObject(value)) fail('not a JSON object');
  for (const key of Object.keys(value)) if (!TOP_KEYS.has(key)) fail(`unknown member ${key}`);
  if (value.year !== year) fail(`year is ${JSON.stringify(value.year)}, not ${year}`);
  const { papers, days } = value;
  if (!Array.isArray(papers) || papers.some((paper) => typeof paper !== 'string'))
    fail('papers is not a list of texts');
  // An empty list is how the data set stands for a year before its notice is out: not taken.
  if (!Array.isArray(days) || days.length === 0) fail('days is not a list of days');
  if (days.length > 366) fail('more days than a year has');
  const seen = new Set<string>();
  const read = days.map((day: unknown, i): HolidayDay => {
    const at = `day ${i + 1}`;
    if (!isPlainObject(day)) fail(`${at} is not an object`);
    for (const key of Object.keys(day)) if (!DAY_KEYS.has(key)) fail(`${at}: unknown member ${key}`);
    const date = checkDate(day.date, year, at);
    if (seen.has(date)) fail(`${at}: ${date} is listed twice`);
    seen.add(date);
    if (typeof day.isOffDay !== 'boolean') fail(`${at}: isOffDay is not true or false`);
    return { name: checkName(day.name, at), date, isOffDay: day.isOffDay };
  });
  return { year, days: read };
}

/** Reads a year file's text (a download or a kept copy) with `readHolidayYear`. */
export function parseHolidayYear(text: string, year: number): HolidayYear {
  if (text.length > MAX_FILE_LENGTH) fail('too large');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    fail(`not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  return readHolidayYear(value, year);
}
