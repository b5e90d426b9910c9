import type { KeyboardEvent } from 'react';
import type { DayMark as DayMarkText } from './calendar_details';
import type { MonthGrid, YearMonth } from './calendar_month';
import { DayMark } from './day_mark';
import { HOME_COLORS, text } from './home_style';

const COLUMN_HEADS = ['日', '一', '二', '三', '四', '五', '六'];

function cellSize(wide: boolean): number {
  return wide ? 48 : 32;
}

export function WeekdayHeader({ wide }: { wide: boolean }) {
  const { secondaryTextColor } = HOME_COLORS;
  const size = cellSize(wide);
  return (
    <div role="row" style={{ display: 'flex', justifyContent: 'space-around' }}>
      {COLUMN_HEADS.map((head) => (
        <span
          key={head}
          role="columnheader"
          style={{ ...text(wide ? 16 : 14, secondaryTextColor, 500), width: size, textAlign: 'center', flex: 'none' }}
        >
          {head}
        </span>
      ))}
    </div>
  );
}

const HIGHLIGHT_BORDER = 2;

/** Room on each side of a cell's content; today's highlight reaches that far, its border included. */
function highlightSide(wide: boolean): number {
  return wide ? 10 : 5;
}

function todayHighlight(wide: boolean) {
  return {
    padding: `0 ${highlightSide(wide) - HIGHLIGHT_BORDER}px`,
    background: 'var(--today-fill)',
    border: `${HIGHLIGHT_BORDER}px solid var(--today-border)`,
    boxShadow: 'var(--today-shadow)',
    borderRadius: wide ? 12 : 8,
  };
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
  wide: boolean;
  onOpenDay: (day: number) => void;
}

export function CalendarGrid({ shown, grid, highlighted, marks, wide, onOpenDay }: CalendarGridProps) {
  const { textColor, secondaryTextColor } = HOME_COLORS;
  const size = cellSize(wide);
  const onKeyDown = (day: number) => (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onOpenDay(day);
  };
  return (
    <div data-testid="calendar-grid">
      {grid.rows.map((row, r) => (
        <div
          key={r}
          role="row"
          style={{ display: 'flex', justifyContent: 'space-around', marginBottom: wide ? 12 : 8 }}
        >
          {row.map((day, c) => {
            if (day === null)
              return <span key={c} role="gridcell" style={{ width: size, height: size, flex: 'none' }} />;
            const isToday = day === highlighted;
            const label = grid.lunarLabels[day] ?? '';
            const mark = marks?.[day] ?? null;
            return (
              <span
                key={c}
                role="gridcell"
                aria-current={isToday ? 'date' : undefined}
                data-day={day}
                style={{
                  width: size,
                  height: size,
                  flex: 'none',
                  display: 'flex',
                  justifyContent: 'center',
                  position: 'relative',
                }}
              >
                <span
                  role="button"
                  tabIndex={0}
                  aria-label={dayName(shown, day, label, mark)}
                  className="focus-ring"
                  data-testid={isToday ? 'today' : undefined}
                  onClick={() => onOpenDay(day)}
                  onKeyDown={onKeyDown(day)}
                  style={{
                    boxSizing: 'border-box',
                    height: '100%',
                    padding: `0 ${highlightSide(wide)}px`,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    cursor: 'pointer',
                    ...(isToday ? todayHighlight(wide) : null),
                  }}
                >
                  <span style={text(wide ? 14 : 12, isToday ? 'var(--today-ink)' : textColor, isToday ? 700 : 400)}>
                    {day}
                  </span>
                  {label !== '' && (
                    <span
                      style={{
                        ...text(wide ? 10 : 8, isToday ? 'var(--today-lunar-ink)' : secondaryTextColor),
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {label}
                    </span>
                  )}
                </span>
                {mark && <DayMark mark={mark} wide={wide} />}
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
}
