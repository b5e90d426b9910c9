import { CURVE_HEIGHT, HOUR_WIDTH, hourlyInWords, hourlyPicture, RAIN_HEIGHT } from './hourly_curve';
import { HOURLY_UNAVAILABLE_TEXT } from './hourly_text';
import type { HourlyView } from './weather_store';
import type { WeatherIconComponent } from './weather_icon';
import { PictureFrame } from './picture_rooms';

/** Under the rain bars, the line of each hour's chance. */
const CHANCE_LINE = 16;

/**
 * The next 24 hours as a picture: each hour's time and icon, its temperature as a point of a curve
 * with the figure above it, and its chance of rain as a bar beneath, with a line where the next day
 * begins (its first hour reads 明天). The strip scrolls sideways by touch, or by the arrow keys once
 * focused, and is named by the range in words. Hours of a place in another time zone are said to be
 * its local time.
 */
export function HourlyCard({ hourly, WeatherIcon }: { hourly: HourlyView; WeatherIcon: WeatherIconComponent }) {
  if (hourly.kind !== 'hours' && hourly.kind !== 'failed') return null;
  return (
    <PictureFrame
      title="未来24小时"
      testId="hourly-card"
      labelled={false}
      note={
        hourly.kind === 'hours' &&
        hourly.otherTimeZone && (
          <span className="hourly-zone" data-testid="hourly-zone">
            当地时间
          </span>
        )
      }
    >
      {hourly.kind === 'failed' ? (
        <p className="hourly-unavailable">{HOURLY_UNAVAILABLE_TEXT}</p>
      ) : (
        <HourlyStrip hours={hourly.hours} WeatherIcon={WeatherIcon} />
      )}
    </PictureFrame>
  );
}

interface StripProps {
  hours: Extract<HourlyView, { kind: 'hours' }>['hours'];
  WeatherIcon: WeatherIconComponent;
}

function HourlyStrip({ hours, WeatherIcon }: StripProps) {
  const picture = hourlyPicture(hours);
  const height = CURVE_HEIGHT + RAIN_HEIGHT + CHANCE_LINE;
  return (
    <div role="region" aria-label={hourlyInWords(hours)} tabIndex={0} className="hourly-strip focus-ring-inset">
      <div className="hourly-track" style={{ width: picture.width }}>
        <ol className="hourly-list">
          {hours.map((entry) => (
            <li key={entry.time} className="hourly-hour" data-testid="hourly-hour" style={{ width: HOUR_WIDTH }}>
              {entry.dayMarker === null ? (
                <span className="hourly-time">{entry.hour}</span>
              ) : (
                <span className="hourly-time hourly-day" data-testid="hourly-day">
                  {entry.dayMarker}
                </span>
              )}
              <WeatherIcon code={entry.weatherCode} size={24} />
            </li>
          ))}
        </ol>
        <svg
          className="hourly-picture"
          width={picture.width}
          height={height}
          viewBox={`0 0 ${picture.width} ${height}`}
          aria-hidden="true"
        >
          {picture.midnightX !== null && (
            <line
              className="hourly-midnight"
              data-testid="hourly-midnight"
              x1={picture.midnightX}
              x2={picture.midnightX}
              y1={0}
              y2={height}
            />
          )}
          <path className="hourly-curve" d={picture.path} />
          {picture.points.map((point, i) => (
            <g
              key={hours[i].time}
              data-testid="hourly-point"
              data-extreme={i === picture.high ? 'high' : i === picture.low ? 'low' : undefined}
            >
              <circle className="hourly-dot" cx={point.x} cy={point.y} r={3} />
              <text className="hourly-figure" x={point.x} y={point.y - 9} textAnchor="middle">
                {point.figure}
              </text>
              <rect
                className="hourly-rain-bar"
                x={point.x - 9}
                y={CURVE_HEIGHT + RAIN_HEIGHT - picture.rainBars[i]}
                width={18}
                height={picture.rainBars[i]}
                rx={2}
              />
              <text className="hourly-rain" x={point.x} y={height - 3} textAnchor="middle">
                {hours[i].rainChance}
              </text>
            </g>
          ))}
        </svg>
      </div>
    </div>
  );
}
