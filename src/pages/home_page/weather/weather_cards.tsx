import { Icon, type IconName } from '../../../ui/icons';
import { useRipple } from '../../../ui/ripple';
import { Surface } from '../../../ui/surface';
import { updatedLabel } from './freshness';
import { inOtherTimeZone, placeToday, todayRow } from './place_clock';
import { forecastOn, readForecast, type ForecastOfToday } from './forecast';
import type { WeatherSnapshot } from './weather_store';
import type { ForecastDay } from './weather_reading';
import { WeatherIcon } from './weather_icon';
import './weather_cards.css';

function WeatherDetailRow({
  icon,
  label,
  value,
  placeholder,
}: {
  icon: IconName;
  label: string;
  value: string;
  placeholder?: boolean;
}) {
  return (
    <div className="weather-detail" data-testid={placeholder ? undefined : 'weather-detail'}>
      <Icon name={icon} size={20} className="weather-icon" />
      <span className="weather-detail-label">{label}</span>
      <span className="weather-fill" />
      {value !== '' && <span className="weather-detail-value">{value}</span>}
    </div>
  );
}

/** What the cards show of the answer, for today at its place; the day's figures are left out when it has no entry for today. */
function todayOf({ forecast, answeredAt, now }: WeatherSnapshot): ForecastOfToday | null {
  return forecast && forecastOn(forecast, todayRow(forecast, placeToday(forecast, answeredAt, now)));
}

interface WeatherContentProps {
  today: ForecastOfToday;
  /** The time label of an earlier or kept answer, beside the temperature. */
  updated: string | null;
  /** Whether sunrise and sunset are in the place's time, which is not the device's. */
  otherTimeZone: boolean;
  /** Drawn unseen, to hold the room of the conditions while the first answer is awaited. */
  placeholder?: boolean;
}

function WeatherContent({ today, updated, otherTimeZone, placeholder }: WeatherContentProps) {
  const { conditions: c, sun } = today;
  const zone = otherTimeZone ? '（当地时间）' : '';
  const details: Array<[IconName, string, string | null]> = [
    ['thermostat', '体感温度', c.feelsLike],
    ['waterDrop', '湿度', c.humidity],
    ['air', '风速', c.windSpeed],
    ['compress', '气压', c.pressure],
    ['wbSunny', '紫外线指数', c.uvIndex],
    ['grain', '降水量', c.precipitation],
  ];
  return (
    <div
      data-testid={placeholder ? undefined : 'weather-content'}
      className={placeholder ? 'weather-content weather-placeholder' : 'weather-content'}
      aria-hidden={placeholder}
    >
      <div className="weather-now">
        <WeatherIcon code={c.weatherCode} size={48} />
        <div className="weather-now-texts">
          <div className="weather-temperature-line">
            <div className="weather-temperature">{c.temperature}</div>
            {updated !== null && (
              <span className="weather-updated" data-testid="weather-updated">
                {updated}
              </span>
            )}
          </div>
          <div className="weather-description">{c.description}</div>
        </div>
      </div>
      <div className="weather-details">
        {details.map(
          ([icon, label, value]) =>
            value !== null && (
              <div key={label}>
                <WeatherDetailRow icon={icon} label={label} value={value} placeholder={placeholder} />
              </div>
            ),
        )}
        {c.isDay ? (
          <WeatherDetailRow icon="wbSunny" label="白天" value="" placeholder={placeholder} />
        ) : (
          <WeatherDetailRow icon="bedtime" label="夜晚" value="" placeholder={placeholder} />
        )}
        {sun?.sunrise && (
          <WeatherDetailRow icon="wbTwilight" label={`日出${zone}`} value={sun.sunrise} placeholder={placeholder} />
        )}
        {sun?.sunset && (
          <WeatherDetailRow icon="bedtime" label={`日落${zone}`} value={sun.sunset} placeholder={placeholder} />
        )}
      </div>
    </div>
  );
}

/** Every line of the conditions, drawn unseen to hold their room until the first answer comes. */
const PLACEHOLDER_TODAY = forecastOn(
  readForecast({
    daily: {
      uv_index_max: [0],
      precipitation_sum: [0],
      sunrise: ['2000-01-01T06:00'],
      sunset: ['2000-01-01T18:00'],
    },
  }),
  0,
);

/**
 * The turning arc shown while the weather loads; inside the refresh control it is its icon, and the
 * control tells that it is busy.
 */
function Spinner({ asIcon = false }: { asIcon?: boolean }) {
  const role = asIcon
    ? ({ 'aria-hidden': true, 'data-testid': 'refresh-spinner' } as const)
    : ({ role: 'progressbar', 'aria-label': '加载中' } as const);
  return (
    <span className={asIcon ? 'spinner weather-spinner weather-refresh-spinner' : 'spinner weather-spinner'} {...role}>
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}

/** The first answer awaited: the spinner, centred in the room the conditions will take. */
function WeatherWaiting() {
  return (
    <div className="weather-waiting">
      <WeatherContent today={PLACEHOLDER_TODAY} updated={null} otherTimeZone={false} placeholder />
      <div className="weather-waiting-spinner">
        <Spinner />
      </div>
    </div>
  );
}

export const WEATHER_FAILED_HINT = '无法获取天气，请检查网络后点刷新重试';

function WeatherFailure({ message }: { message: string }) {
  return (
    <div role="alert" className="weather-failure">
      <p className="weather-error" data-testid="weather-error">
        {message}
      </p>
      <p className="weather-error-hint">{WEATHER_FAILED_HINT}</p>
    </div>
  );
}

/** The refresh control; while a fetch for the answer shown runs, its icon turns as the spinner, in the same room. */
function RefreshButton({ onRefresh, busy }: { onRefresh: () => void; busy: boolean }) {
  const ripple = useRipple(true);
  return (
    <button
      type="button"
      aria-label="刷新"
      aria-busy={busy}
      className="plain-button icon-button focus-ring weather-refresh"
      onClick={onRefresh}
      {...ripple.handlers}
    >
      {busy ? <Spinner asIcon /> : <Icon name="refresh" size={24} className="weather-icon" />}
      {ripple.layer}
    </button>
  );
}

/** The title row's name before any is known, so that another place can always be chosen. */
export const CHOOSE_PLACE_TEXT = '选择地点';

/** The place the weather is for (or 选择地点 while none is known); pressing it opens the places sheet. */
function PlaceButton({ name, onOpen }: { name: string | null; onOpen: () => void }) {
  const ripple = useRipple(false);
  return (
    <button
      type="button"
      aria-label={name === null ? CHOOSE_PLACE_TEXT : `地点：${name}`}
      aria-haspopup="dialog"
      className="plain-button focus-ring weather-place"
      onClick={onOpen}
      {...ripple.handlers}
    >
      <Icon name="locationOn" size={16} className="weather-icon" />
      <span className="weather-place-name" data-testid="weather-place">
        {name ?? CHOOSE_PLACE_TEXT}
      </span>
      <Icon name="arrowDropDown" size={20} className="weather-icon" />
      {ripple.layer}
    </button>
  );
}

export interface WeatherCardProps {
  weather: WeatherSnapshot;
  onRefresh: () => void;
  onOpenPlaces: () => void;
}

/**
 * The current weather under a title row that always offers the place and 刷新. An answer shown
 * stays while a fetch runs (the spinner in the refresh control) and under a failure, labelled
 * with its time when it is not the latest fetch's or is old; the room the first answer takes is
 * held while it is awaited.
 */
export function WeatherCard({ weather, onRefresh, onOpenPlaces }: WeatherCardProps) {
  const { forecast, isLoading, errorMessage, now } = weather;
  const today = todayOf(weather);
  return (
    <Surface kind="card" as="section" aria-label="天气" data-testid="weather-card" className="weather-card">
      <div className="weather-title-row">
        <h2 className="weather-title">天气</h2>
        <PlaceButton name={weather.placeName} onOpen={onOpenPlaces} />
        <span className="weather-fill" />
        <RefreshButton onRefresh={onRefresh} busy={isLoading && forecast !== null} />
      </div>
      <div className="weather-body">
        {isLoading && forecast === null && <WeatherWaiting />}
        {!isLoading && errorMessage !== null && <WeatherFailure message={errorMessage} />}
        {today && (
          <WeatherContent
            today={today}
            updated={updatedLabel(weather)}
            otherTimeZone={inOtherTimeZone(forecast, now)}
          />
        )}
      </div>
    </Surface>
  );
}

/**
 * The days after today at the answer's place, labelled with the answer's time in its title row as
 * the weather card is. As a `placeholder` it carries no test ids.
 */
function ForecastList({
  days,
  updated,
  placeholder = false,
}: {
  days: ForecastDay[];
  updated: string | null;
  placeholder?: boolean;
}) {
  const testId = (id: string) => (placeholder ? undefined : id);
  return (
    <Surface
      kind="card"
      as="section"
      aria-label="未来5天"
      data-testid={testId('forecast-card')}
      className="weather-card"
    >
      <div className="weather-title-row forecast-title-row">
        <h2 className="weather-title">未来5天</h2>
        <span className="weather-fill" />
        {updated !== null && (
          <span className="forecast-updated" data-testid={testId('forecast-updated')}>
            {updated}
          </span>
        )}
      </div>
      {days.map((day, index) => (
        <div key={index} data-testid={testId('forecast-day')} className="forecast-day">
          <span className="forecast-weekday">{day.weekday}</span>
          <WeatherIcon code={day.weatherCode} size={24} />
          <span className="forecast-description">{day.description}</span>
          <span className="weather-fill" />
          {day.hasPrecipitation && (
            <Icon data-testid={testId('rain-mark')} name="grain" size={16} className="weather-icon forecast-rain" />
          )}
          <span className="forecast-temperatures">{day.temperatures}</span>
        </div>
      ))}
    </Surface>
  );
}

/** The forecast card of the answer shown; nothing while the answer lacks the lists it reads. */
export function ForecastCard({ weather }: { weather: WeatherSnapshot }) {
  const days = todayOf(weather)?.days;
  return days ? <ForecastList days={days} updated={updatedLabel(weather)} /> : null;
}

/** Five days with typical texts, the room the forecast card takes. */
const TYPICAL_DAYS: ForecastDay[] = Array.from({ length: 5 }, () => ({
  date: '',
  weekday: '周一',
  weatherCode: 1,
  description: '多云',
  hasPrecipitation: false,
  temperatures: '18° / 9°',
}));

/** The forecast card with typical days, holding its room until the answer comes. */
export function ForecastPlaceholder() {
  return <ForecastList days={TYPICAL_DAYS} updated={null} placeholder />;
}
