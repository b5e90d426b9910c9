import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useServices } from '../../providers/stores';
import { markFirstFrame } from '../../ui/first_frame';
import { isWide, useWindowWidth } from '../../ui/window_size';
import { dateTextsOf } from './calendar';
import { CalendarCard, DateCard } from './calendar_cards';
import { calendarDateOf, holidayCountdown } from './calendar_holidays';
import { useHolidayTable, useToday } from './home_hooks';
import { ForecastCard, WeatherCard } from './weather_cards';
import { fetchWeather, FRESH_WEATHER_STATE, type WeatherState, type WeatherUpdate } from './weather_service';
import './home_page.css';

/**
 * The page starts its first fetch as soon as it is created, so its first frame is already in the
 * loading state that the fetch's first step sets.
 */
const INITIAL_WEATHER_STATE: WeatherState = { ...FRESH_WEATHER_STATE, isLoading: true };

/** The home tab: date, weather, five-day forecast and the month calendar. */
export function HomePage() {
  const { location, http } = useServices();
  const wide = isWide(useWindowWidth());
  const [weather, setWeather] = useState<WeatherState>(INITIAL_WEATHER_STATE);
  const startFetch = useRef<() => void>(() => {});

  useEffect(() => {
    const left = new AbortController();
    const apply = (update: WeatherUpdate) => setWeather((state) => ({ ...state, ...update }));
    startFetch.current = () =>
      void fetchWeather({ location, http, host: __WEATHER_HOST__, signal: left.signal }, apply);
    startFetch.current();
    return () => {
      left.abort();
      startFetch.current = () => {};
    };
  }, [location, http]);

  // From the commit, so the mark falls in the frame that first draws the cards, not the one after it.
  useLayoutEffect(markFirstFrame, []);

  const onRefresh = useCallback(() => startFetch.current(), []);

  const now = useToday();
  const holidays = useHolidayTable();
  const texts = dateTextsOf(now);
  const countdown = holidays && holidayCountdown(holidays, calendarDateOf(now));
  const spacer = <div className="home-card-gap" />;

  return (
    <div data-testid="home-page" className={wide ? 'home-page wide shadow-room' : 'home-page'}>
      <div className="home-column">
        <DateCard {...texts} countdown={countdown} wide={wide} />
        {spacer}
        <WeatherCard weather={weather} onRefresh={onRefresh} />
        {spacer}
        <ForecastCard data={weather.weatherData} />
        {spacer}
        <CalendarCard wide={wide} now={now} holidays={holidays} />
      </div>
    </div>
  );
}
