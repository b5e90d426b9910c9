import { Icon } from '../../../ui/icons';
import { Surface } from '../../../ui/surface';
import './air_quality_card.css';
import './hourly_card.css';
import './weather_cards.css';

// Invisible stand-ins of the cards that come after the forecast answer: the same elements and
// classes as the cards themselves, with typical texts, so each keeps exactly the room its card will
// take at any width. They carry no test ids, names or roles.

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const DAYS = [0, 1, 2, 3, 4];
const POLLUTANTS = ['PM2.5', 'PM10', 'O₃', 'NO₂', 'SO₂', 'CO'];

export function HourlyPlaceholder() {
  return (
    <Surface kind="card" className="weather-card">
      <div className="weather-title-row hourly-title">
        <h2 className="weather-title">未来24小时</h2>
      </div>
      <div className="hourly-strip">
        <ol className="hourly-list">
          {HOURS.map((hour) => (
            <li key={hour} className="hourly-hour">
              <span className="hourly-time">00:00</span>
              <Icon name="cloud" size={24} className="weather-icon" />
              <span className="hourly-temperature">-3°</span>
              <span className="hourly-rain">0%</span>
            </li>
          ))}
        </ol>
      </div>
    </Surface>
  );
}

export function AirQualityPlaceholder() {
  return (
    <Surface kind="card" className="weather-card">
      <h2 className="weather-title aqi-title">空气质量</h2>
      <div className="aqi-head">
        <span className="aqi-figure">88</span>
        <span className="aqi-level">良</span>
      </div>
      <p className="aqi-primary">首要污染物：PM2.5</p>
      <p className="aqi-caption">分指数</p>
      <ul className="aqi-pollutants">
        {POLLUTANTS.map((label) => (
          <li key={label} className="aqi-pollutant">
            <span className="aqi-mark" />
            <span className="aqi-pollutant-label">{label}</span>
            <span className="aqi-pollutant-index">88</span>
          </li>
        ))}
      </ul>
    </Surface>
  );
}

export function ForecastPlaceholder() {
  return (
    <Surface kind="card" className="weather-card">
      <div className="weather-title-row forecast-title-row">
        <h2 className="weather-title">未来5天</h2>
      </div>
      {DAYS.map((day) => (
        <div key={day} className="forecast-day">
          <span className="forecast-weekday">周一</span>
          <Icon name="cloud" size={24} className="weather-icon" />
          <span className="forecast-description">多云</span>
          <span className="weather-fill" />
          <span className="forecast-temperatures">18° / 9°</span>
        </div>
      ))}
    </Surface>
  );
}
