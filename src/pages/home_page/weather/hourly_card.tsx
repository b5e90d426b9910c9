import { HOURS_SHOWN } from './hourly_reading';
import { HOURLY_UNAVAILABLE_TEXT } from './hourly_text';
import type { HourlyView } from './weather_store';
import { Surface } from '../../../ui/surface';
import { WeatherIcon } from './weather_cards';
import './hourly_card.css';

/**
 * The next 24 hours: hour, icon, temperature and chance of rain, in a strip that scrolls sideways
 * (by touch, or by the arrow keys once focused), from the current hour on; the first hour of
 * tomorrow reads 明天, and hours of a place in another time zone are said to be its local time.
 * Not shown until its request has been sent. As a `placeholder` it carries no test ids.
 */
export function HourlyCard({ hourly, placeholder = false }: { hourly: HourlyView; placeholder?: boolean }) {
  if (hourly.kind === 'none' || hourly.kind === 'waiting') return null;
  const testId = (id: string) => (placeholder ? undefined : id);
  return (
    <Surface kind="card" data-testid={testId('hourly-card')} className="weather-card">
      <div className="weather-title-row hourly-title">
        <h2 className="weather-title">未来24小时</h2>
        {hourly.kind === 'hours' && hourly.otherTimeZone && (
          <span className="hourly-zone" data-testid={testId('hourly-zone')}>
            当地时间
          </span>
        )}
      </div>
      {hourly.kind === 'failed' ? (
        <p className="hourly-unavailable">{HOURLY_UNAVAILABLE_TEXT}</p>
      ) : (
        <div role="region" aria-label="未来24小时逐小时预报" tabIndex={0} className="hourly-strip focus-ring-inset">
          <ol className="hourly-list">
            {hourly.hours.map((entry) => (
              <li key={entry.time} className="hourly-hour" data-testid={testId('hourly-hour')}>
                {entry.dayMarker === null ? (
                  <span className="hourly-time">{entry.hour}</span>
                ) : (
                  <span className="hourly-time hourly-day" data-testid={testId('hourly-day')}>
                    {entry.dayMarker}
                  </span>
                )}
                <WeatherIcon code={entry.weatherCode} size={24} />
                <span className="hourly-temperature">{entry.temperature}</span>
                <span className="hourly-rain" aria-label={`降水概率 ${entry.rainChance}`}>
                  {entry.rainChance}
                </span>
              </li>
            ))}
          </ol>
        </div>
      )}
    </Surface>
  );
}

/** A full day of hours with typical texts, the room the strip takes. */
const TYPICAL_HOURS: HourlyView = {
  kind: 'hours',
  otherTimeZone: false,
  hours: Array.from({ length: HOURS_SHOWN }, (_, i) => ({
    time: `hour ${i}`,
    hour: '00:00',
    weatherCode: 3,
    temperature: '-3°',
    rainChance: '0%',
    dayMarker: null,
  })),
};

/** The card with typical hours, holding its room until the hours come. */
export function HourlyPlaceholder() {
  return <HourlyCard hourly={TYPICAL_HOURS} placeholder />;
}
