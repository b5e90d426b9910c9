import type { ReactNode } from 'react';
import { WHITE, withOpacity } from '../../ui/color';
import { calendarRows } from './calendar';
import { homeCardSurface, MATERIAL_BLUE, text } from './home_style';

const COLUMN_HEADS = ['日', '一', '二', '三', '四', '五', '六'];

export interface DateCardProps {
  dateText: string;
  dark: boolean;
  lunarText: string;
  textColor: string;
  secondaryTextColor: string;
  weekdayText: string;
  wide: boolean;
}

export function _buildDateCard({ dateText, dark, lunarText, textColor, secondaryTextColor, weekdayText, wide }: DateCardProps): ReactNode {
  const gregorian = dateText + weekdayText;
  return (
    <section aria-label="日期" data-testid="date-card" style={{ ...homeCardSurface(dark), textAlign: 'center' }}>
      {wide ? (
        <p data-testid="date-line" style={{ ...text(28, textColor, 700), display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}>
          <span>{gregorian}</span>
          <span style={{ ...text(28, secondaryTextColor), margin: '0 16px' }}>·</span>
          <span>{lunarText}</span>
        </p>
      ) : (
        <>
          <p data-testid="date-line" style={text(32, textColor, 700)}>
            {gregorian}
          </p>
          <p data-testid="lunar-line" style={{ ...text(24, textColor, 700), marginTop: 16 }}>
            {lunarText}
          </p>
        </>
      )}
    </section>
  );
}

function cellSize(wide: boolean): number {
  return wide ? 48 : 32;
}

export function _buildWeekdayHeader(secondaryTextColor: string, wide: boolean): ReactNode {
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

export interface CalendarGridProps {
  today: number;
  dark: boolean;
  wide: boolean;
  daysInMonth: number;
  lunarLabels: ReadonlyArray<string>;
  firstWeekday: number;
  textColor: string;
  secondaryTextColor: string;
}

const HIGHLIGHT_BORDER = 2;

/** Room on each side of a cell's content; today's highlight reaches that far, its border included. */
function highlightSide(wide: boolean): number {
  return wide ? 10 : 5;
}

function todayHighlight(dark: boolean, wide: boolean) {
  return {
    padding: `0 ${highlightSide(wide) - HIGHLIGHT_BORDER}px`,
    background: dark ? withOpacity(MATERIAL_BLUE, 0.8) : MATERIAL_BLUE,
    border: `${HIGHLIGHT_BORDER}px solid ${dark ? withOpacity(WHITE, 0.3) : withOpacity(MATERIAL_BLUE, 0.3)}`,
    boxShadow: `0 2px 8px 0 ${withOpacity(MATERIAL_BLUE, dark ? 0.4 : 0.2)}`,
    borderRadius: wide ? 12 : 8,
  };
}

export function _buildCalendarGrid({
  today,
  dark,
  wide,
  daysInMonth,
  lunarLabels,
  firstWeekday,
  textColor,
  secondaryTextColor,
}: CalendarGridProps): ReactNode {
  const size = cellSize(wide);
  const rows = calendarRows(daysInMonth, firstWeekday);
  return (
    <div data-testid="calendar-grid">
      {rows.map((row, r) => (
        <div key={r} role="row" style={{ display: 'flex', justifyContent: 'space-around', marginBottom: wide ? 12 : 8 }}>
          {row.map((day, c) => {
            if (day === null) return <span key={c} role="gridcell" style={{ width: size, height: size, flex: 'none' }} />;
            const isToday = day === today;
            const label = lunarLabels[day] ?? '';
            return (
              <span
                key={c}
                role="gridcell"
                aria-current={isToday ? 'date' : undefined}
                data-day={day}
                style={{ width: size, height: size, flex: 'none', display: 'flex', justifyContent: 'center' }}
              >
                <span
                  data-testid={isToday ? 'today' : undefined}
                  style={{
                    boxSizing: 'border-box',
                    height: '100%',
                    padding: `0 ${highlightSide(wide)}px`,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    ...(isToday ? todayHighlight(dark, wide) : null),
                  }}
                >
                  <span style={text(wide ? 14 : 12, isToday ? WHITE : textColor, isToday ? 700 : 400)}>{day}</span>
                  {label !== '' && (
                    <span style={{ ...text(wide ? 10 : 8, isToday ? withOpacity(WHITE, 0.9) : secondaryTextColor), whiteSpace: 'nowrap' }}>
                      {label}
                    </span>
                  )}
                </span>
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
}

export interface CalendarCardProps {
  dark: boolean;
  textColor: string;
  secondaryTextColor: string;
  wide: boolean;
  /** The current month, 1 to 12. */
  month: number;
  grid: Omit<CalendarGridProps, 'dark' | 'wide' | 'textColor' | 'secondaryTextColor'>;
}

export function _buildCalendarCard({ dark, textColor, secondaryTextColor, wide, month, grid }: CalendarCardProps): ReactNode {
  return (
    <section aria-label="日历" data-testid="calendar-card" style={homeCardSurface(dark, wide ? 32 : 24)}>
      <h2 style={{ ...text(wide ? 24 : 20, textColor, 700), marginBottom: wide ? 20 : 16 }}>{month}月</h2>
      <div role="grid" aria-label={`${month}月`}>
        {_buildWeekdayHeader(secondaryTextColor, wide)}
        <div style={{ height: wide ? 12 : 8 }} />
        {_buildCalendarGrid({ ...grid, dark, wide, textColor, secondaryTextColor })}
      </div>
    </section>
  );
}
