/** Raised when a text is not a date and time the app can hold. */
export class DateTimeFormatError extends Error {
  override name = 'DateTimeFormatError';
}

/** A whole number written with at least `width` digits, zeros in front. */
export function padDigits(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date and time as YYYY-MM-DD HH:MM:SS, the way the app shows it. */
export function formatLocalDateTimeForDisplay(date: Date): string {
  return (
    `${date.getFullYear()}-${padDigits(date.getMonth() + 1)}-${padDigits(date.getDate())} ` +
    `${padDigits(date.getHours())}:${padDigits(date.getMinutes())}:${padDigits(date.getSeconds())}`
  );
}

/**
 * Local date and time as YYYY-MM-DDTHH:MM:SS.mmm, without a zone designator. Years outside 0 to
 * 9999 take a sign and six digits. A date that holds no time (an invalid `Date`) cannot be written.
 */
export function formatLocalDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new DateTimeFormatError('not a date and time');
  const y = date.getFullYear();
  const year = y >= 0 && y <= 9999 ? padDigits(y, 4) : `${y < 0 ? '-' : '+'}${padDigits(Math.abs(y), 6)}`;
  return (
    `${year}-${padDigits(date.getMonth() + 1)}-${padDigits(date.getDate())}` +
    `T${padDigits(date.getHours())}:${padDigits(date.getMinutes())}:${padDigits(date.getSeconds())}.${padDigits(date.getMilliseconds(), 3)}`
  );
}

/** `+08:00`: the zone designator of an offset in minutes east of UTC. */
export function offsetDesignator(offsetMinutes: number): string {
  const size = Math.abs(offsetMinutes);
  return `${offsetMinutes < 0 ? '-' : '+'}${padDigits(Math.floor(size / 60))}:${padDigits(size % 60)}`;
}

/** The date and time as the clocks show it at `offsetMinutes` east of UTC, written as `formatLocalDateTime` writes local time. */
export function formatDateTimeAtOffset(date: Date, offsetMinutes: number): string {
  const shifted = new Date(date.getTime() + offsetMinutes * 60_000);
  if (Number.isNaN(shifted.getTime())) throw new DateTimeFormatError('not a date and time');
  const y = shifted.getUTCFullYear();
  const year = y >= 0 && y <= 9999 ? padDigits(y, 4) : `${y < 0 ? '-' : '+'}${padDigits(Math.abs(y), 6)}`;
  return (
    `${year}-${padDigits(shifted.getUTCMonth() + 1)}-${padDigits(shifted.getUTCDate())}` +
    `T${padDigits(shifted.getUTCHours())}:${padDigits(shifted.getUTCMinutes())}:${padDigits(shifted.getUTCSeconds())}.${padDigits(shifted.getUTCMilliseconds(), 3)}`
  );
}

const DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Reads ISO 8601 date-time text: a date, optionally a time (seconds and a fraction optional) and
 * a zone; without a zone the value is local time. Throws on anything else: fields out of range,
 * and moments beyond what a `Date` can hold (about 275,000 years either side of 1970).
 */
export function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text);
  if (!m) throw new DateTimeFormatError(`not a date-time: ${text}`);
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((s) =>
    s === undefined ? 0 : Number(s),
  );
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  const daysInMonth = month === 2 ? (isLeap(year) ? 29 : 28) : DAYS_IN_MONTH[month - 1];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    throw new DateTimeFormatError(`date-time out of range: ${text}`);
  }
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day);
  } else {
    date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
    date.setUTCFullYear(year, month - 1, day);
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
    }
  }
  if (Number.isNaN(date.getTime())) throw new DateTimeFormatError(`date-time beyond the calendar: ${text}`);
  return date;
}
