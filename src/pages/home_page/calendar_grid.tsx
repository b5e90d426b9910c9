import type { KeyboardEvent } from 'react';
import type { DayMark as DayMarkText } from './calendar_details';
import type { MonthGrid, YearMonth } from './calendar_month';
import { DayMark } from './day_mark';
import './calendar_grid.css';

const COLUMN_HEADS = ['日', '一', '二', '三', '四', '五', '六'];

/** The class of the element around the weekday header and the grid: sizes for the layout. */
export function calendarGridClass(wide: boolean): string {
  return wide ? 'calendar-grid wide' : 'calendar-grid';
}

export function WeekdayHeader() {
  return (
    <div role="row" className="calendar-row">
      {COLUMN_HEADS.map((head) => (
        <span key={head} role="columnheader" className="calendar-head">
          {head}
        </span>
      ))}
    </div>
  );
}

/** The name a screen reader gives a day: its date, its lunar day and its mark. */
function dayName(shown: YearMonth, day: number, label: string, mark: DayMarkText | null): string {
  return [`${shown.year}年${shown.month}月${day}日`, label, mark].filter(Boolean).join(' ');
}

export interface CalendarGridProps {
  shown: YearMonth;
  grid: MonthGrid;
  /** The day that carries today's highlight, or null in another month. */
  highlighted: number | null;
  /** 休 and 班 by the day (index 0 unused); null until they have loaded. */
  marks: ReadonlyArray<DayMarkText | null> | null;
  onOpenDay: (day: number) => void;
}

export function CalendarGrid({ shown, grid, highlighted, marks, onOpenDay }: CalendarGridProps) {
  const onKeyDown = (day: number) => (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onOpenDay(day);
  };
  return (
    <div data-testid="calendar-grid">
      {grid.rows.map((row, r) => (
        <div key={r} role="row" className="calendar-row week">
          {row.map((day, c) => {
            if (day === null) return <span key={c} role="gridcell" className="day-cell" />;
            const isToday = day === highlighted;
            const label = grid.lunarLabels[day] ?? '';
            const mark = marks?.[day] ?? null;
            return (
              <span
                key={c}
                role="gridcell"
                aria-current={isToday ? 'date' : undefined}
                data-day={day}
                className="day-cell"
              >
                <span
                  role="button"
                  tabIndex={0}
                  aria-label={dayName(shown, day, label, mark)}
                  className={isToday ? 'day-button today focus-ring' : 'day-button focus-ring'}
                  data-testid={isToday ? 'today' : undefined}
                  onClick={() => onOpenDay(day)}
                  onKeyDown={onKeyDown(day)}
                >
                  <span className="day-number">{day}</span>
                  {label !== '' && <span className="day-lunar">{label}</span>}
                </span>
                {mark && <DayMark mark={mark} />}
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
}
