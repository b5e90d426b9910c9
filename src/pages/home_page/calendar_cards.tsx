import { Suspense, useMemo, useState, type ComponentProps } from 'react';
import { useFirstFramePainted } from '../../ui/first_frame_hooks';
import { Icon, type IconName } from '../../ui/icons';
import { muiFrame } from '../../ui/mui_frame_loader';
import { useRipple } from '../../ui/ripple';
import { Surface } from '../../ui/surface';
import type { HolidayTable } from '../../models/holiday_table';
import { useShowFestivals } from '../../providers/calendar_options_hooks';
import { useDaySheet, useFestivalLabels, useMonthSwipe } from './calendar_hooks';
import { marksOfMonth, missingHolidaysNote } from './calendar_holidays';
import type { CalendarDay } from './calendar_keys';
import { CalendarGrid, calendarGridClass, ReservedWeeks, WeekdayHeader } from './calendar_grid';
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
import { HOME_COLORS } from './home_style';
import './calendar_cards.css';

export interface DateCardProps {
  dateText: string;
  lunarText: string;
  weekdayText: string;
  /** Today's day off, make-up working day or the count to the next holiday; null while unknown. */
  holidayLine: string | null;
  /** Today's festivals; null on other days and while unknown. */
  festivalLine: string | null;
  wide: boolean;
}

/**
 * The date, the lunar date and, once the holidays and the calendar library have loaded, what today
 * is: the holiday line and the festival line, in room kept for both from the first frame (one line
 * each, or one line for both in the wide layout), so nothing moves when they arrive.
 */
export function DateCard({ dateText, lunarText, weekdayText, holidayLine, festivalLine, wide }: DateCardProps) {
  const gregorian = dateText + weekdayText;
  return (
    <Surface
      kind="card"
      as="section"
      aria-label="日期"
      data-testid="date-card"
      className={wide ? 'date-card wide' : 'date-card'}
    >
      {wide ? (
        <p data-testid="date-line" className="home-text date-line">
          <span>{gregorian}</span>
          <span className="home-text date-dot">·</span>
          <span>{lunarText}</span>
        </p>
      ) : (
        <>
          <p data-testid="date-line" className="home-text date-line">
            {gregorian}
          </p>
          <p data-testid="lunar-line" className="home-text lunar-line">
            {lunarText}
          </p>
        </>
      )}
      <div data-testid="today-lines" className="today-lines">
        <p data-testid="countdown-line" className="home-text today-line holiday-line">
          {holidayLine}
        </p>
        <p data-testid="festival-line" className="home-text today-line today-festival-line">
          {festivalLine}
        </p>
      </div>
    </Surface>
  );
}

function MonthArrowButton({
  label,
  icon,
  enabled,
  onClick,
}: {
  label: string;
  icon: IconName;
  enabled: boolean;
  onClick: () => void;
}) {
  const { secondaryTextColor } = HOME_COLORS;
  const ripple = useRipple(true);
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      className="plain-button icon-button month-arrow focus-ring"
      onClick={onClick}
      {...ripple.handlers}
    >
      <Icon name={icon} size={24} color={secondaryTextColor} />
      {ripple.layer}
    </button>
  );
}

/** Back to the current month. */
function TodayButton({ onClick }: { onClick: () => void }) {
  const ripple = useRipple();
  return (
    <button type="button" className="plain-button today-button focus-ring" onClick={onClick} {...ripple.handlers}>
      <span className="home-text today-chip">今天</span>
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
  // React calls a function given to useState as an initializer, so the arrow is needed to store
  // the component itself. Keeping it in state also holds its identity steady between renders; a
  // changed component type would make React remount the sheet and lose its state.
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
  // The days come a commit after the first frame, in the room kept for them: the first frame has
  // far fewer elements to draw, and the card around them is there from the start.
  const daysShown = useFirstFramePainted();
  const grid = monthGrid(shown);
  const moveFocus = (to: CalendarDay) => {
    setFocused(to);
    setPaged({ year: to.year, month: to.month });
    setFocusRequest((n) => n + 1);
  };

  return (
    <Surface
      kind="card"
      as="section"
      aria-label="日历"
      data-testid="calendar-card"
      className={wide ? 'calendar-card wide' : 'calendar-card'}
    >
      <div className="calendar-title-row">
        <h2 className="home-text calendar-title">{title}</h2>
        {!sameMonth(shown, monthOf(now)) && <TodayButton onClick={() => setPaged(null)} />}
        <MonthArrowButton label="上个月" icon="chevronLeft" enabled={canMove(shown, -1)} onClick={() => move(-1)} />
        <MonthArrowButton label="下个月" icon="chevronRight" enabled={canMove(shown, 1)} onClick={() => move(1)} />
      </div>
      <div role="grid" aria-label={title} {...swipe} className={calendarGridClass(wide)}>
        <WeekdayHeader />
        <div className="calendar-week-gap" />
        {daysShown ? (
          <CalendarGrid
            shown={shown}
            grid={grid}
            highlighted={highlighted}
            marks={marks}
            festivalLabels={festivalLabels}
            tabStop={tabStop}
            focusRequest={focusRequest}
            onOpenDay={(day) => sheet.openDay(shown, day)}
            onFocusDay={(day) => setFocused({ ...shown, day })}
            onMoveFocus={moveFocus}
          />
        ) : (
          <ReservedWeeks count={grid.rows.length} />
        )}
      </div>
      {note && (
        <p data-testid="holiday-note" className="home-text holiday-note">
          {note}
        </p>
      )}
      {sheet.sheetLoaded && (
        <Suspense fallback={null}>
          <DaySheetView details={sheet.details} onClose={sheet.close} />
        </Suspense>
      )}
    </Surface>
  );
}
