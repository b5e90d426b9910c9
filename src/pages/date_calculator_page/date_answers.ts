import { dateOfDayNumber, dayNumber, type CalendarDate } from '../../models/calendar_date';
import type { HolidayTable } from '../../models/holiday_table';
import { LUNAR_DAY_NAMES, lunarDateOf, lunarMonthName } from '../../models/lunar';
import { LUNAR_YEAR_RANGE, dayNumberOfLunar, lunarMonthsOf } from '../../models/lunar_months';
import { readTypedWholeNumber } from '../../models/typed_number';
import { MAX_WORKING_DAY_STEP, addWorkingDays, workingDaysBetween } from '../../models/working_days';
import { addDays, agesOn, lunarBirthdayIn, spanBetween } from './date_math';
import { dateText, dateWithWeekday, lunarDateText, workingDayNoteLines } from './date_texts';

/** What one of the date tools says: its main answer, the figures under it and the notes after them. */
export interface DateAnswer {
  headline: string;
  lines: string[];
  notes: string[];
}

/** An answer, a message about the input, or nothing while an input is still empty. */
export type DateResult = { answer: DateAnswer } | { error: string } | null;

/** The earliest and latest dates the tools take: the years of the lunar table. */
export const FIRST_DATE = `${LUNAR_YEAR_RANGE.first + 1}-01-01`;
export const LAST_DATE = `${LUNAR_YEAR_RANGE.last}-12-31`;

/** A date from a date field's YYYY-MM-DD; undefined for empty or impossible text. */
export function readDateField(text: string): CalendarDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = { year, month, day };
  const back = dateOfDayNumber(dayNumber(date));
  return back.month === month && back.day === day ? date : undefined;
}

function dateOrError(text: string): CalendarDate | { error: string } | null {
  if (text === '') return null;
  const date = readDateField(text);
  if (!date || text < FIRST_DATE || text > LAST_DATE) {
    return { error: `请选择 ${FIRST_DATE.slice(0, 4)} 至 ${LAST_DATE.slice(0, 4)} 年之间的日期` };
  }
  return date;
}

function isError(value: unknown): value is { error: string } {
  return typeof value === 'object' && value !== null && 'error' in value;
}

/** The holiday data is still loading: working days wait for it. */
export const HOLIDAYS_LOADING = '正在读取放假安排…';

/** 间隔: the days between two dates and the working days from the first to the last. */
export function spanAnswer(fromText: string, toText: string, holidays: HolidayTable | null): DateResult {
  const from = dateOrError(fromText);
  const to = dateOrError(toText);
  if (isError(from)) return from;
  if (isError(to)) return to;
  if (!from || !to) return null;
  const span = spanBetween(from, to);
  const lines = [
    `不含结束日 ${span.days} 天，含结束日 ${span.daysWithEnd} 天`,
    `${span.years} 年 ${span.months} 个月 ${span.restDays} 天`,
    `${span.weeks} 周 ${span.weekRestDays} 天`,
  ];
  const notes: string[] = [];
  if (span.backwards) notes.push('结束日期早于开始日期，按两个日期之间计算');
  if (holidays) {
    const working = workingDaysBetween(holidays, from, to);
    lines.push(`工作日 ${working.count} 天（含首尾两天）`);
    notes.push(...workingDayNoteLines(working, holidays.years[0]));
  } else {
    lines.push(HOLIDAYS_LOADING);
  }
  return { answer: { headline: `相差 ${span.days} 天`, lines, notes } };
}

export type StepUnit = 'days' | 'working-days';
export type StepDirection = 'after' | 'before';

/** 推算: the date a number of days or working days after or before a date. */
export function stepAnswer(
  fromText: string,
  countText: string,
  unit: StepUnit,
  direction: StepDirection,
  holidays: HolidayTable | null,
): DateResult {
  const from = dateOrError(fromText);
  if (isError(from)) return from;
  if (!from || countText.trim() === '') return null;
  const count = readTypedWholeNumber(countText);
  const limit = unit === 'days' ? 36_500 : MAX_WORKING_DAY_STEP;
  if (count === undefined || count < 0 || count > limit) return { error: `请输入 0 至 ${limit} 之间的整数` };
  const signed = direction === 'after' ? count : -count;
  let date: CalendarDate;
  const notes: string[] = [];
  if (unit === 'days') {
    date = addDays(from, signed);
  } else {
    if (!holidays) return { answer: { headline: HOLIDAYS_LOADING, lines: [], notes: [] } };
    const step = addWorkingDays(holidays, from, signed);
    date = step.date;
    notes.push(...workingDayNoteLines(step, holidays.years[0]));
  }
  const lunar = lunarDateText(date);
  if (!lunar) return { error: '结果超出可计算的年份' };
  const what = `${count} ${unit === 'days' ? '天' : '个工作日'}${direction === 'after' ? '后' : '前'}`;
  return { answer: { headline: dateWithWeekday(date), lines: [`${dateText(from)} ${what}`, lunar], notes } };
}

/** The lunar months of a lunar year as the month picker offers them: "6" or "闰6" with its name. */
export function lunarMonthChoices(year: number): Array<{ value: string; label: string }> {
  return lunarMonthsOf(year).map((month) => ({
    value: `${month.isLeapMonth ? '闰' : ''}${month.month}`,
    label: `${lunarMonthName(month)}月${month.length === 29 ? '（小）' : '（大）'}`,
  }));
}

export const LUNAR_DAY_CHOICES = LUNAR_DAY_NAMES.slice(1).map((label, i) => ({ value: String(i + 1), label }));

/** 公历→农历. */
export function toLunarAnswer(solarText: string): DateResult {
  const date = dateOrError(solarText);
  if (isError(date) || !date) return date;
  const lunar = lunarDateText(date);
  if (!lunar) return { error: '结果超出可计算的年份' };
  return { answer: { headline: lunar, lines: [dateWithWeekday(date)], notes: [] } };
}

/** 农历→公历: the lunar year as typed, the month as "6" or "闰6", the day 1 to 30. */
export function toSolarAnswer(yearText: string, monthValue: string, dayValue: string): DateResult {
  if (yearText.trim() === '') return null;
  const year = readTypedWholeNumber(yearText);
  const { first, last } = LUNAR_YEAR_RANGE;
  if (year === undefined || year < first || year > last) return { error: `请输入 ${first} 至 ${last} 之间的农历年份` };
  const isLeapMonth = monthValue.startsWith('闰');
  const month = Number(monthValue.replace('闰', ''));
  const day = Number(dayValue);
  const monthOfYear = lunarMonthsOf(year).find((m) => m.month === month && m.isLeapMonth === isLeapMonth);
  if (!monthOfYear) return { error: `农历 ${year} 年没有${lunarMonthName({ month, isLeapMonth })}月` };
  if (day > monthOfYear.length) {
    return { error: `农历 ${year} 年${lunarMonthName(monthOfYear)}月只有 ${monthOfYear.length} 天` };
  }
  const solar = dateOfDayNumber(dayNumberOfLunar({ year, month, isLeapMonth, day }));
  return { answer: { headline: dateWithWeekday(solar), lines: [lunarDateText(solar) ?? ''], notes: [] } };
}

/** 年龄: 周岁 and 虚岁 on `today`, and the lunar birthday of this lunar year and the next. */
export function ageAnswer(birthText: string, today: CalendarDate): DateResult {
  const birth = dateOrError(birthText);
  if (isError(birth) || !birth) return birth;
  const ages = agesOn(birth, today);
  if (!ages) return { error: '出生日期不能晚于今天' };
  const born = lunarDateOf(birth.year, birth.month, birth.day);
  const bornText = `${lunarMonthName(born)}月${LUNAR_DAY_NAMES[born.day]}`;
  const lines = [`虚岁 ${ages.nominal} 岁`, `农历生日：${bornText}`];
  const notes: string[] = [];
  const thisYear = today.year;
  for (const [label, year] of [
    ['今年', thisYear],
    ['明年', thisYear + 1],
  ] as const) {
    if (year > LUNAR_YEAR_RANGE.last) break;
    const birthday = lunarBirthdayIn(year, born);
    const name = `${lunarMonthName(birthday.lunar)}月${LUNAR_DAY_NAMES[birthday.lunar.day]}`;
    lines.push(`${label}的农历生日（${name}）：${dateWithWeekday(birthday.date)}`);
    if (birthday.movedTo29th)
      notes.push(`农历 ${year} 年${lunarMonthName(birthday.lunar)}月只有 29 天，${label}的生日按廿九计算`);
    if (birthday.leapMonthMissing) {
      notes.push(
        `农历 ${year} 年没有闰${lunarMonthName({ month: born.month, isLeapMonth: false })}月，${label}的生日按${name.slice(0, -2)}计算`,
      );
    }
  }
  return { answer: { headline: `周岁 ${ages.fullYears} 岁`, lines, notes } };
}
