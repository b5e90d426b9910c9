import { formatFixed } from '../../../ui/number_format';
import type { DayRange } from './daily_reading';
import { DAY_ROWS } from './picture_sizes';
import { FORECAST_WEEKDAYS } from './weather_reading';

/** One row of the 15-day card. */
export interface DayBar {
  date: string;
  /** "今天" for today, else its weekday ("周一"). */
  weekday: string;
  weatherCode: number;
  /** Whole degrees ("-7°"), or "—" when the answer lacks it. */
  low: string;
  high: string;
  /** Where the bar runs on the scale shared by all rows, 0 (coldest) to 1 (warmest); null without both ends. */
  from: number | null;
  to: number | null;
  /** On today's row: where the current temperature sits on that scale. */
  now: number | null;
}

const degreesText = (value: number | null) => (value === null ? '—' : `${formatFixed(value, 0)}°`);

/**
 * The rows from `today` on (at most 16), each day's low-to-high bar on one scale that runs from the
 * coldest low to the warmest high of the rows shown (the current temperature included, so that its
 * mark always lies on the scale). A day missing from the answer is simply not there; a missing low
 * or high is shown as "—" with no bar and takes no part in the scale.
 */
export function dayBars(days: readonly DayRange[], today: string, current: number | null): DayBar[] {
  const shown = days.filter((day) => day.date >= today).slice(0, DAY_ROWS);
  const isToday = (day: DayRange) => day.date === today;
  const figures = shown.flatMap((day) => (day.low !== null && day.high !== null ? [day.low, day.high] : []));
  if (current !== null && shown.some(isToday)) figures.push(current);
  const min = Math.min(...figures);
  const max = Math.max(...figures);
  const place = (value: number) => (max === min ? 0.5 : (value - min) / (max - min));
  return shown.map((day) => {
    const bar = day.low !== null && day.high !== null;
    return {
      date: day.date,
      weekday: isToday(day) ? '今天' : FORECAST_WEEKDAYS[day.weekday],
      weatherCode: day.weatherCode,
      low: degreesText(day.low),
      high: degreesText(day.high),
      from: bar ? place(Math.min(day.low!, day.high!)) : null,
      to: bar ? place(Math.max(day.low!, day.high!)) : null,
      now: isToday(day) && current !== null ? place(current) : null,
    };
  });
}
