import { Surface } from '../../../ui/surface';
import { airQualityLevel, NO_AIR_QUALITY_FIGURES, POLLUTANT_NAMES, type AirQualityIndex } from './air_quality';
import { AIR_QUALITY_UNAVAILABLE, type AirQualityOutcome } from './requests';
import './air_quality_card.css';

/** Black or white, whichever reads better on a level's colour (the yellow of 良 takes black). */
function inkOn(colour: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? '#000000' : '#FFFFFF';
}

function IndexFigures({ aqi }: { aqi: AirQualityIndex }) {
  const { level, primary } = aqi;
  const primaryText = primary.map((p) => POLLUTANT_NAMES[p].label).join('、');
  return (
    <>
      <div className="aqi-head">
        <span className="aqi-figure" data-testid="aqi-figure">
          {aqi.index}
        </span>
        <span className="aqi-level" style={{ background: level.colour, color: inkOn(level.colour) }}>
          {level.name}
        </span>
      </div>
      {primaryText !== '' && <p className="aqi-primary">首要污染物：{primaryText}</p>}
      {/* The figures beside the pollutants are their own indexes, not concentrations. */}
      <p className="aqi-caption">分指数</p>
      <ul className="aqi-pollutants" aria-label="分指数">
        {aqi.individual.map(({ pollutant, index }) => (
          <li key={pollutant} className="aqi-pollutant">
            <span className="aqi-mark" style={{ background: airQualityLevel(index).colour }} />
            <span className="aqi-pollutant-label" title={POLLUTANT_NAMES[pollutant].name}>
              {POLLUTANT_NAMES[pollutant].label}
            </span>
            <span className="aqi-pollutant-index">{index}</span>
          </li>
        ))}
      </ul>
    </>
  );
}

/** China's air quality index of the place, its level and primary pollutant, with each pollutant's own index. */
export function AirQualityCard({ outcome }: { outcome: AirQualityOutcome }) {
  let body;
  if (outcome.kind === 'index') body = <IndexFigures aqi={outcome.index} />;
  else
    body = (
      <p className="aqi-quiet">{outcome.kind === 'noFigures' ? NO_AIR_QUALITY_FIGURES : AIR_QUALITY_UNAVAILABLE}</p>
    );
  return (
    <Surface kind="card" as="section" aria-label="空气质量" data-testid="air-quality-card" className="weather-card">
      <h2 className="weather-title aqi-title">空气质量</h2>
      {body}
    </Surface>
  );
}
