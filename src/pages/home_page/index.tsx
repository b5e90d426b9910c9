import { useLayoutEffect } from 'react';
import { markFirstFrame } from '../../ui/first_frame';
import { isWide, useWindowWidth } from '../../ui/window_size';
import { SHADOW_ROOM } from '../../ui/glass';
import { dateTextsOf } from './calendar';
import { CalendarCard, DateCard } from './calendar_cards';
import { calendarDateOf, holidayCountdown } from './calendar_holidays';
import { useHolidayTable, useToday } from './home_hooks';
import { WeatherSection } from './weather_section';

const CARD_SPACING = 16;
const PAGE_INSET = 16;
/** Room under the last card for the floating bottom bar of the narrow layout. */
const BOTTOM_BAR_ROOM = 100;

/** The home tab: date, weather, five-day forecast and the month calendar. */
export function HomePage() {
  const wide = isWide(useWindowWidth());

  // From the commit, so the mark falls in the frame that first draws the cards, not the one after it.
  useLayoutEffect(markFirstFrame, []);

  const now = useToday();
  const holidays = useHolidayTable();
  const texts = dateTextsOf(now);
  const countdown = holidays && holidayCountdown(holidays, calendarDateOf(now));
  const spacer = <div style={{ height: CARD_SPACING, flex: 'none' }} />;

  return (
    <div
      data-testid="home-page"
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...(wide ? SHADOW_ROOM : null) }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          padding: PAGE_INSET,
          paddingBottom: wide ? PAGE_INSET : PAGE_INSET + BOTTOM_BAR_ROOM,
        }}
      >
        <DateCard {...texts} countdown={countdown} wide={wide} />
        {spacer}
        <WeatherSection now={now} spacer={spacer} />
        {spacer}
        <CalendarCard wide={wide} now={now} holidays={holidays} />
      </div>
    </div>
  );
}
