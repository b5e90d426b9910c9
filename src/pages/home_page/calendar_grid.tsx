import { useEffect, useRef, type KeyboardEvent } from 'react';
import type { CellLabel, DayMark as DayMarkText } from './calendar_details';
import { dayAfterKey, type CalendarDay } from './calendar_keys';
import { dayCellName, type MonthGrid, type YearMonth } from './calendar_month';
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

/** The room of the grid's weeks while its days are still to come, so that nothing moves when they do. */
export function ReservedWeeks({ count }: { count: number }) {
  return (
    <div aria-hidden="true" data-testid="reserved-weeks">
      {Array.from({ length: count }, (_, r) => (
        <div key={r} className="calendar-row week reserved" />
      ))}
    </div>
  );
}

export interface CalendarGridProps {
  shown: YearMonth;
  grid: MonthGrid;
  /** The day that carries today's highlight, or null in another month. */
  highlighted: number | null;
  /** 休 and 班 by the day (index 0 unused); null until they have loaded. */
  marks: ReadonlyArray<DayMarkText | null> | null;
  /** Festival, solar-term and lunar-month names shown in place of the lunar day, by the day; null when not shown. */
  festivalLabels: ReadonlyArray<CellLabel | null> | null;
  /** The one day that Tab stops on. */
  tabStop: number;
  /** Grows each time the focus is to move to the tab stop, after the month it lies in has been drawn. */
  focusRequest: number;
  onOpenDay: (day: number) => void;
  /** A day took the focus (it becomes the tab stop). */
  onFocusDay: (day: number) => void;
  /** A key asks to move the focus to another day, perhaps in another month. */
  onMoveFocus: (to: CalendarDay) => void;
}

/**
 * The days of the month as a grid the keyboard walks: one Tab stop, arrows by a day or a week,
 * Home and End to the week's ends, PageUp and PageDown by a month; Enter or Space opens the day.
 */
export function CalendarGrid({
  shown,
  grid,
  highlighted,
  marks,
  festivalLabels,
  tabStop,
  focusRequest,
  onOpenDay,
  onFocusDay,
  onMoveFocus,
}: CalendarGridProps) {
  const days = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (focusRequest > 0) days.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  }, [focusRequest]);

  const onKeyDown = (day: number) => (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onOpenDay(day);
      return;
    }
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const to = dayAfterKey({ ...shown, day }, event.key, event.shiftKey);
    if (!to) return;
    event.preventDefault();
    onMoveFocus(to);
  };
  return (
    <div ref={days} data-testid="calendar-grid">
      {grid.rows.map((row, r) => (
        <div key={r} role="row" className="calendar-row week">
          {row.map((day, c) => {
            if (day === null) return <span key={c} role="gridcell" className="day-cell" />;
            const isToday = day === highlighted;
            const shownLabel = festivalLabels?.[day] ?? null;
            const label = shownLabel?.text ?? grid.lunarLabels[day] ?? '';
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
                  tabIndex={day === tabStop ? 0 : -1}
                  aria-label={dayCellName(shown, day, label, mark)}
                  className={isToday ? 'day-button today focus-ring' : 'day-button focus-ring'}
                  data-testid={isToday ? 'today' : undefined}
                  onClick={() => onOpenDay(day)}
                  onFocus={() => onFocusDay(day)}
                  onKeyDown={onKeyDown(day)}
                >
                  <span className="day-number">{day}</span>
                  {label !== '' && (
                    <span className={shownLabel?.isFestival ? 'day-lunar festival' : 'day-lunar'}>{label}</span>
                  )}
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
