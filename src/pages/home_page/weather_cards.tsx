import { Icon, type IconName } from '../../ui/icons';
import { useRipple } from '../../ui/ripple';
import { Surface } from '../../ui/surface';
import { HOME_COLORS } from './home_style';
import { updatedAtText } from './weather/kept_forecasts';
import { readSunTimes } from './weather/sun_times';
import type { WeatherSnapshot } from './weather/weather_store';
import { readCurrentConditions, readForecastDays, weatherIconKind, type WeatherIconKind } from './weather_reading';
import type { JsonObject } from './weather_service';
import './weather_cards.css';

const ICONS: Readonly<Record<WeatherIconKind, IconName>> = {
  sun: 'wbSunny',
  cloud: 'cloud',
  fog: 'foggy',
  waterDrop: 'waterDrop',
  snowflake: 'acUnit',
  grain: 'grain',
  thunderstorm: 'thunderstorm',
};

/** The icon of a weather code. */
export function getWeatherIcon(code: number): IconName {
  return ICONS[weatherIconKind(code)];
}

export function WeatherIcon({ code, size, color }: { code: number; size: number; color: string }) {
  return (
    <Icon
      data-icon={weatherIconKind(code)}
      name={getWeatherIcon(code)}
      size={size}
      color={color}
      className="weather-icon"
    />
  );
}

function WeatherDetailRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <div className="weather-detail" data-testid="weather-detail">
      <Icon name={icon} size={20} color={HOME_COLORS.secondaryTextColor} className="weather-icon" />
      <span className="weather-detail-label">{label}</span>
      <span className="weather-fill" />
      {value !== '' && <span className="weather-detail-value">{value}</span>}
    </div>
  );
}

function WeatherContent({ data, now }: { data: JsonObject; now: Date }) {
  const { textColor } = HOME_COLORS;
  const c = readCurrentConditions(data);
  const sun = readSunTimes(data, now);
  const details: Array<[IconName, string, string]> = [
    ['thermostat', '体感温度', c.feelsLike],
    ['waterDrop', '湿度', c.humidity],
    ['air', '风速', c.windSpeed],
    ['compress', '气压', c.pressure],
    ['wbSunny', '紫外线指数', c.uvIndex],
    ['grain', '降水量', c.precipitation],
  ];
  return (
    <div data-testid="weather-content" className="weather-content">
      <div className="weather-now">
        <WeatherIcon code={c.weatherCode} size={48} color={textColor} />
        <div className="weather-now-texts">
          <div className="weather-temperature">{c.temperature}</div>
          <div className="weather-description">{c.description}</div>
        </div>
      </div>
      <div className="weather-details">
        {details.map(([icon, label, value]) => (
          <div key={label}>
            <WeatherDetailRow icon={icon} label={label} value={value} />
          </div>
        ))}
        {c.isDay ? (
          <WeatherDetailRow icon="wbSunny" label="白天" value="" />
        ) : (
          <WeatherDetailRow icon="bedtime" label="夜晚" value="" />
        )}
        {sun?.sunrise && <WeatherDetailRow icon="wbTwilight" label="日出" value={sun.sunrise} />}
        {sun?.sunset && <WeatherDetailRow icon="bedtime" label="日落" value={sun.sunset} />}
      </div>
    </div>
  );
}

/** The turning arc shown while the weather loads. */
function Spinner() {
  return (
    <span className="spinner weather-spinner" role="progressbar" aria-label="加载中">
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}

function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  const ripple = useRipple(true);
  return (
    <button
      type="button"
      aria-label="刷新"
      className="plain-button icon-button focus-ring weather-refresh"
      onClick={onRefresh}
      {...ripple.handlers}
    >
      <Icon name="refresh" size={24} color={HOME_COLORS.secondaryTextColor} />
      {ripple.layer}
    </button>
  );
}

/** The place the weather is for; pressing it opens the places sheet. */
function PlaceButton({ name, onOpen }: { name: string; onOpen: () => void }) {
  const ripple = useRipple(false);
  return (
    <button
      type="button"
      aria-label={`地点：${name}`}
      aria-haspopup="dialog"
      className="plain-button focus-ring weather-place"
      onClick={onOpen}
      {...ripple.handlers}
    >
      <Icon name="locationOn" size={16} color={HOME_COLORS.secondaryTextColor} className="weather-icon" />
      <span className="weather-place-name" data-testid="weather-place">
        {name}
      </span>
      <Icon name="arrowDropDown" size={20} color={HOME_COLORS.secondaryTextColor} className="weather-icon" />
      {ripple.layer}
    </button>
  );
}

export interface WeatherCardProps {
  weather: WeatherSnapshot;
  onRefresh: () => void;
  onOpenPlaces: () => void;
  /** Now, for the day in the time label of an earlier answer and the day of the sunrise and sunset shown. */
  now: Date;
}

export function WeatherCard({ weather, onRefresh, onOpenPlaces, now }: WeatherCardProps) {
  const { weatherData, isLoading, errorMessage, answeredAt, fresh } = weather;
  let status = null;
  if (isLoading) {
    status = (
      <div className="weather-centred">
        <Spinner />
      </div>
    );
  } else if (errorMessage !== null) {
    status = (
      <p role="alert" className="weather-error">
        {errorMessage}
      </p>
    );
  }
  // An earlier or kept answer stays under the spinner or the error, labelled with its time.
  const earlier = !fresh && answeredAt !== null;
  const showContent = weatherData !== null && (status === null || earlier);
  return (
    <Surface kind="card" as="section" aria-label="天气" data-testid="weather-card" className="weather-card">
      <div className="weather-title-row">
        <h2 className="weather-title">天气</h2>
        {weather.placeName !== null && <PlaceButton name={weather.placeName} onOpen={onOpenPlaces} />}
        <span className="weather-fill" />
        <RefreshButton onRefresh={onRefresh} />
      </div>
      <div className="weather-body">
        {status}
        {showContent && earlier && answeredAt && (
          <p className="weather-updated" data-testid="weather-updated">
            {updatedAtText(answeredAt, now)}
          </p>
        )}
        {showContent && <WeatherContent data={weatherData} now={now} />}
      </div>
    </Surface>
  );
}

export function ForecastCard({ data, now }: { data: JsonObject | null; now: Date }) {
  const { textColor, secondaryTextColor } = HOME_COLORS;
  const days = readForecastDays(data, now);
  if (!days) return null;
  return (
    <Surface kind="card" as="section" aria-label="未来5天" data-testid="forecast-card" className="weather-card">
      <h2 className="weather-title forecast-title">未来5天</h2>
      {days.map((day, index) => (
        <div key={index} data-testid="forecast-day" className="forecast-day">
          <span className="forecast-weekday">{day.weekday}</span>
          <WeatherIcon code={day.weatherCode} size={24} color={textColor} />
          <span className="forecast-description">{day.description}</span>
          <span className="weather-fill" />
          {day.hasPrecipitation && (
            <Icon
              data-testid="rain-mark"
              name="grain"
              size={16}
              color={secondaryTextColor}
              className="weather-icon forecast-rain"
            />
          )}
          <span className="forecast-temperatures">{day.temperatures}</span>
        </div>
      ))}
    </Surface>
  );
}
