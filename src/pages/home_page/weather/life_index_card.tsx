import { lifeFigures } from './life_figures';
import { lifeIndices } from './life_indices';
import { placeToday, todayRow } from './place_clock';
import { PictureFrame } from './picture_rooms';
import type { WeatherSnapshot } from './weather_store';

/** 生活指数: what the day's weather means, each index a level and one line of advice. */
export function LifeIndexCard({ weather }: { weather: WeatherSnapshot }) {
  const { forecast, answeredAt, now, hourly, days } = weather;
  if (!forecast) return null;
  const today = placeToday(forecast, answeredAt, now);
  const figures = lifeFigures(
    forecast.answer,
    todayRow(forecast, today),
    hourly.kind === 'hours' ? hourly.hours : null,
    days.kind === 'days' ? days.days : null,
    today,
  );
  return (
    <PictureFrame title="生活指数" testId="life-card">
      <ul className="life-grid">
        {lifeIndices(figures).map((index) => (
          <li key={index.name} className="life-index" data-testid="life-index" data-index={index.name}>
            <span className="life-name">{index.name}</span>
            <span className="life-level">{index.level}</span>
            <span className="life-advice">{index.advice}</span>
          </li>
        ))}
      </ul>
    </PictureFrame>
  );
}
