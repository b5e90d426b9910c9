import { useLayoutEffect } from 'react';
import { CardErrorBoundary } from '../../ui/error_boundary';
import { markFirstFrame } from '../../ui/first_frame';
import { isWide, useWindowWidth } from '../../ui/window_size';
import { dateTextsOf } from './calendar';
import { CalendarCard, DateCard } from './calendar_cards';
import { useFestivalsOn } from './calendar_hooks';
import { calendarDateOf, festivalLine, holidayLine } from './calendar_holidays';
import { useHolidayTable, useToday } from './home_hooks';
import { WeatherSection } from './weather/weather_section';
import './home_page.css';

/** The home tab: date, weather, five-day forecast and the month calendar. */
export function HomePage() {
  const wide = isWide(useWindowWidth());

  // From the commit, so the mark falls in the frame that first draws the cards, not the one after it.
  useLayoutEffect(markFirstFrame, []);

  const now = useToday();
  const holidays = useHolidayTable();
  const texts = dateTextsOf(now);
  const today = calendarDateOf(now);
  const festivals = useFestivalsOn(today);
  const spacer = <div className="home-card-gap" />;

  return (
    <div data-testid="home-page" className={wide ? 'home-page wide shadow-room' : 'home-page'}>
      <div className="home-column">
        <CardErrorBoundary name="日期">
          <DateCard
            {...texts}
            holidayLine={holidays && holidayLine(holidays, today)}
            festivalLine={festivals && festivalLine(festivals)}
            wide={wide}
          />
        </CardErrorBoundary>
        {spacer}
        <CardErrorBoundary name="天气">
          <WeatherSection spacer={spacer} />
        </CardErrorBoundary>
        {spacer}
        <CardErrorBoundary name="日历">
          <CalendarCard wide={wide} now={now} holidays={holidays} />
        </CardErrorBoundary>
      </div>
    </div>
  );
}
