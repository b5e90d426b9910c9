import { Suspense, useMemo, useState, type ComponentProps } from 'react';
import { BLUE, withOpacity } from '../../ui/color';
import { Icon, type IconName } from '../../ui/icons';
import { muiFrame } from '../../ui/mui_frame_loader';
import { useRipple } from '../../ui/ripple';
import type { HolidayTable } from '../../models/holiday_table';
import { useShowFestivals } from '../../providers/calendar_options_hooks';
import { useDaySheet, useFestivalLabels, useMonthSwipe } from './calendar_hooks';
import { marksOfMonth, missingHolidaysNote } from './calendar_holidays';
import type { CalendarDay } from './calendar_keys';
import { CalendarGrid, calendarGridClass, WeekdayHeader } from './calendar_grid';
import {
  canMove,
  highlightedDay,
  monthGrid,
  monthOf,
  monthTitle,
  movedMonth,
  sameMonth,
  type YearMonth,
} from './calendar_month';
import { daySheet } from './day_sheet_loader';
import { CARD_PADDING, HOME_COLORS, text } from './home_style';

export interface DateCardProps {
  dateText: string;
  lunarText: string;
  weekdayText: string;
  /** The line about the next holiday; null while unknown (its room is kept all the same). */
  countdown: string | null;
  wide: boolean;
}

export function DateCard({ dateText, lunarText, weekdayText, countdown, wide }: DateCardProps) {
  const { textColor, secondaryTextColor } = HOME_COLORS;
  const gregorian = dateText + weekdayText;
  return (
    <section
      aria-label="日期"
      data-testid="date-card"
      className="card"
      style={{ padding: CARD_PADDING, textAlign: 'center' }}
    >
      {wide ? (
        <p
          data-testid="date-line"
          style={{ ...text(28, textColor, 700), display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}
        >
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
      {/* Its line is there from the first frame, so nothing moves when the holidays arrive. */}
      <p
        data-testid="countdown-line"
        style={{ ...text(16, secondaryTextColor, 500), marginTop: 12, minHeight: '1.2em' }}
      >
        {countdown}
      </p>
    </section>
  );
}

function MonthArrowButton({
  label,
  icon,
  enabled,
  onPress,
}: {
  label: string;
  icon: IconName;
  enabled: boolean;
  onPress: () => void;
}) {
  const { secondaryTextColor } = HOME_COLORS;
  const ripple = useRipple(true);
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      className="plain-button icon-button focus-ring"
      onClick={onPress}
      {...ripple.handlers}
      style={{ margin: -8, marginLeft: 16, opacity: enabled ? 1 : 0.38, cursor: enabled ? 'pointer' : 'default' }}
    >
      <Icon name={icon} size={24} color={secondaryTextColor} />
      {ripple.layer}
    </button>
  );
}

/** Back to the current month: a small chip whose touch area is 48 high, though the row is not. */
function TodayButton({ onPress }: { onPress: () => void }) {
  const ripple = useRipple();
  return (
    <button
      type="button"
      className="plain-button focus-ring"
      onClick={onPress}
      {...ripple.handlers}
      style={{ height: 48, margin: '-12px 0', padding: '0 4px', borderRadius: 16, overflow: 'hidden' }}
    >
      <span
        style={{
          ...text(14, BLUE, 500),
          padding: '4px 12px',
          borderRadius: 14,
          border: `1px solid ${withOpacity(BLUE, 0.5)}`,
          background: withOpacity(BLUE, 0.08),
        }}
      >
        今天
      </span>
      {ripple.layer}
    </button>
  );
}

export interface CalendarCardProps {
  wide: boolean;
  /** Today: the month first shown and today's highlight. */
  now: Date;
  /** The public holidays, or null until they have loaded. */
  holidays: HolidayTable | null;
}

/** The day sheet in the Material frame; mounted only once its chunk is there, so it never suspends. */
function DaySheetView(props: ComponentProps<ReturnType<typeof daySheet.component>>) {
  const [Frame] = useState(() => muiFrame.component());
  const [Sheet] = useState(() => daySheet.component());
  return (
    <Frame>
      <Sheet {...props} />
    </Frame>
  );
}

/**
 * The month calendar: it opens on the current month and can be paged from 1901 to 2099 with its
 * arrows or a swipe; a day opens its details. The page starts afresh on each visit to the tab, so
 * the current month shows again then.
 */
export function CalendarCard({ wide, now, holidays }: CalendarCardProps) {
  const { textColor, secondaryTextColor } = HOME_COLORS;
  // The month the user paged to; none shows the current month, which moves on with today.
  const [paged, setPaged] = useState<YearMonth | null>(null);
  const shown = paged ?? monthOf(now);
  const move = (step: number) => setPaged(movedMonth(shown, step) ?? shown);
  const swipe = useMonthSwipe(move);
  const { year, month } = shown;
  const marks = useMemo(() => holidays && marksOfMonth(holidays, { year, month }), [holidays, year, month]);
  const note = holidays && missingHolidaysNote(holidays, shown);
  const festivalLabels = useFestivalLabels(shown, useShowFestivals());
  const sheet = useDaySheet();
  const title = monthTitle(shown, now);
  const highlighted = highlightedDay(shown, now);
  // The day Tab stops on: the one last focused while its month is shown, else today, else the 1st.
  const [focused, setFocused] = useState<CalendarDay | null>(null);
  const [focusRequest, setFocusRequest] = useState(0);
  const tabStop = focused && sameMonth(focused, shown) ? focused.day : (highlighted ?? 1);
  const moveFocus = (to: CalendarDay) => {
    setFocused(to);
    setPaged({ year: to.year, month: to.month });
    setFocusRequest((n) => n + 1);
  };

  return (
    <section aria-label="日历" data-testid="calendar-card" className="card" style={{ padding: wide ? 32 : 24 }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: wide ? 20 : 16 }}>
        <h2 style={{ ...text(wide ? 24 : 20, textColor, 700), flex: '1 1 auto' }}>{title}</h2>
        {!sameMonth(shown, monthOf(now)) && <TodayButton onPress={() => setPaged(null)} />}
        <MonthArrowButton label="上个月" icon="chevronLeft" enabled={canMove(shown, -1)} onPress={() => move(-1)} />
        <MonthArrowButton label="下个月" icon="chevronRight" enabled={canMove(shown, 1)} onPress={() => move(1)} />
      </div>
      <div
        role="grid"
        aria-label={title}
        {...swipe}
        className={calendarGridClass(wide)}
        style={{ touchAction: 'pan-y' }}
      >
        <WeekdayHeader />
        <div style={{ height: 'var(--row-gap)' }} />
        <CalendarGrid
          shown={shown}
          grid={monthGrid(shown)}
          highlighted={highlighted}
          marks={marks}
          festivalLabels={festivalLabels}
          tabStop={tabStop}
          focusRequest={focusRequest}
          onOpenDay={(day) => sheet.openDay(shown, day)}
          onFocusDay={(day) => setFocused({ ...shown, day })}
          onMoveFocus={moveFocus}
        />
      </div>
      {note && (
        <p data-testid="holiday-note" style={{ ...text(12, secondaryTextColor), marginTop: 4, textAlign: 'center' }}>
          {note}
        </p>
      )}
      {sheet.sheetLoaded && (
        <Suspense fallback={null}>
          <DaySheetView details={sheet.details} onClose={sheet.close} />
        </Suspense>
      )}
    </section>
  );
}
