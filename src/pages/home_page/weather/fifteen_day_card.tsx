import { formatFixed } from '../../../ui/number_format';
import { readNumber, objectAt, getWeatherDescription } from './weather_reading';
import { dayBars, type DayBar } from './fifteen_days';
import { placeToday } from './place_clock';
import type { WeatherIconComponent } from './weather_icon';
import { PictureFrame } from './picture_rooms';
import type { WeatherSnapshot } from './weather_store';

/** The 15-day card's own quiet text when its days did not come. */
export const DAYS_UNAVAILABLE_TEXT = '暂时无法获取15天预报';

const percent = (fraction: number) => `${(fraction * 100).toFixed(2)}%`;

function DayRow({
  day,
  current,
  WeatherIcon,
}: {
  day: DayBar;
  current: number | null;
  WeatherIcon: WeatherIconComponent;
}) {
  const now = day.now === null || current === null ? '' : `，现在 ${formatFixed(current, 0)}°`;
  const words = `${getWeatherDescription(day.weatherCode)}，最低 ${day.low}，最高 ${day.high}${now}`;
  return (
    <div className="days-row" data-testid="days-row">
      <span className="days-weekday">{day.weekday}</span>
      <WeatherIcon code={day.weatherCode} size={24} />
      <span className="days-low">{day.low}</span>
      <span className="days-track" role="img" aria-label={words} data-testid="days-track">
        {day.from !== null && day.to !== null && (
          <span
            className="days-bar"
            data-testid="days-bar"
            style={{ left: percent(day.from), width: percent(day.to - day.from) }}
          />
        )}
        {day.now !== null && <span className="days-now" data-testid="days-now" style={{ left: percent(day.now) }} />}
      </span>
      <span className="days-high">{day.high}</span>
    </div>
  );
}

/**
 * 未来15天: today and the fifteen days after it at the answer's place, each a bar from its low to
 * its high on one scale across the days, today's marked at the current temperature.
 */
export function FifteenDayCard({
  weather,
  WeatherIcon,
}: {
  weather: WeatherSnapshot;
  WeatherIcon: WeatherIconComponent;
}) {
  const { days, forecast, answeredAt, now } = weather;
  if (days.kind !== 'days' && days.kind !== 'failed') return null;
  const reading = forecast ? readNumber(objectAt(forecast.answer, 'current').temperature_2m, NaN) : NaN;
  const current = Number.isNaN(reading) ? null : reading;
  const rows = days.kind === 'days' ? dayBars(days.days, placeToday(forecast, answeredAt, now), current) : [];
  return (
    <PictureFrame title="未来15天" testId="days-card">
      {rows.length === 0 ? (
        <p className="hourly-unavailable">{DAYS_UNAVAILABLE_TEXT}</p>
      ) : (
        <div className="days-list">
          {rows.map((day) => (
            <DayRow key={day.date} day={day} current={current} WeatherIcon={WeatherIcon} />
          ))}
        </div>
      )}
    </PictureFrame>
  );
}
