import { useCallback, useEffect, useRef, useState } from 'react';
import { useModel, useServices } from '../../providers/model_scope';
import { ThemeProvider } from '../../providers/theme_provider';
import { isWide, useWindowWidth } from '../../ui/window_size';
import { dateTextsOf, daysInMonth, firstWeekday, lunarLabelsOfMonth } from './calendar';
import { _buildCalendarCard, _buildDateCard } from './calendar_cards';
import { homeTextColors } from './home_style';
import { _buildForecastCard, _buildWeatherCard } from './weather_cards';
import { _fetchWeather, FRESH_WEATHER_STATE, type WeatherState, type WeatherUpdate } from './weather_service';

const CARD_SPACING = 16;
const PAGE_INSET = 16;
/** Room under the last card for the floating bottom bar of the narrow layout. */
const BOTTOM_BAR_ROOM = 100;

/**
 * The page starts its first fetch as soon as it is created, so its first frame is already in the
 * loading state that the fetch's first step sets.
 */
const INITIAL_WEATHER_STATE: WeatherState = { ...FRESH_WEATHER_STATE, _isLoading: true };

/** The home tab: date, weather, five-day forecast and the month calendar. */
export function HomePage() {
  const { location, http } = useServices();
  const dark = useModel(ThemeProvider).isDarkMode;
  const wide = isWide(useWindowWidth());
  const [weather, setWeather] = useState<WeatherState>(INITIAL_WEATHER_STATE);
  const startFetch = useRef<() => void>(() => {});

  useEffect(() => {
    const left = new AbortController();
    const apply = (update: WeatherUpdate) => setWeather((state) => ({ ...state, ...update }));
    startFetch.current = () => void _fetchWeather({ location, http, host: __WEATHER_HOST__, signal: left.signal }, apply);
    startFetch.current();
    return () => {
      left.abort();
      startFetch.current = () => {};
    };
  }, [location, http]);

  const onRefresh = useCallback(() => startFetch.current(), []);

  const { textColor, secondaryTextColor } = homeTextColors(dark);
  const now = new Date();
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const texts = dateTextsOf(now);
  const spacer = <div style={{ height: CARD_SPACING, flex: 'none' }} />;

  return (
    <div data-testid="home-page" style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          padding: PAGE_INSET,
          paddingBottom: wide ? PAGE_INSET : PAGE_INSET + BOTTOM_BAR_ROOM,
        }}
      >
        {_buildDateCard({ ...texts, dark, textColor, secondaryTextColor, wide })}
        {spacer}
        {_buildWeatherCard({ dark, textColor, secondaryTextColor, weather, onRefresh })}
        {spacer}
        {_buildForecastCard(dark, textColor, secondaryTextColor, weather._weatherData)}
        {spacer}
        {_buildCalendarCard({
          dark,
          textColor,
          secondaryTextColor,
          wide,
          month,
          grid: {
            today: now.getDate(),
            daysInMonth: daysInMonth(year, month),
            lunarLabels: lunarLabelsOfMonth(year, month),
            firstWeekday: firstWeekday(year, month),
          },
        })}
      </div>
    </div>
  );
}
