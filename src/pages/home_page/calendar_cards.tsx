import { calendarRows } from './calendar';
import { CARD_PADDING, text, useHomeColors } from './home_style';

const COLUMN_HEADS = ['日', '一', '二', '三', '四', '五', '六'];

export interface DateCardProps {
  dateText: string;
  lunarText: string;
  weekdayText: string;
  wide: boolean;
}

export function DateCard({ dateText, lunarText, weekdayText, wide }: DateCardProps) {
  const { textColor, secondaryTextColor } = useHomeColors();
  const gregorian = dateText + weekdayText;
  return (
    <section aria-label="日期" data-testid="date-card" className="card" style={{ padding: CARD_PADDING, textAlign: 'center' }}>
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

function WeekdayHeader({ wide }: { wide: boolean }) {
  const { secondaryTextColor } = useHomeColors();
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
  daysInMonth: number;
  lunarLabels: ReadonlyArray<string>;
  firstWeekday: number;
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

function CalendarGrid({ today, wide, daysInMonth, lunarLabels, firstWeekday }: CalendarGridProps & { wide: boolean }) {
  const { textColor, secondaryTextColor } = useHomeColors();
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
                    ...(isToday ? todayHighlight(wide) : null),
                  }}
                >
                  <span style={text(wide ? 14 : 12, isToday ? 'var(--today-ink)' : textColor, isToday ? 700 : 400)}>{day}</span>
                  {label !== '' && (
                    <span style={{ ...text(wide ? 10 : 8, isToday ? 'var(--today-lunar-ink)' : secondaryTextColor), whiteSpace: 'nowrap' }}>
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
  wide: boolean;
  /** The current month, 1 to 12. */
  month: number;
  grid: CalendarGridProps;
}

export function CalendarCard({ wide, month, grid }: CalendarCardProps) {
  const { textColor } = useHomeColors();
  return (
    <section aria-label="日历" data-testid="calendar-card" className="card" style={{ padding: wide ? 32 : 24 }}>
      <h2 style={{ ...text(wide ? 24 : 20, textColor, 700), marginBottom: wide ? 20 : 16 }}>{month}月</h2>
      <div role="grid" aria-label={`${month}月`}>
        <WeekdayHeader wide={wide} />
        <div style={{ height: wide ? 12 : 8 }} />
        <CalendarGrid {...grid} wide={wide} />
      </div>
    </section>
  );
}
