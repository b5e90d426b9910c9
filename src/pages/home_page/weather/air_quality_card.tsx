import { Surface } from '../../../ui/surface';
import type { AirQualityIndex } from './air_quality';
import {
  AIR_QUALITY_UNAVAILABLE,
  airQualityLevel,
  NO_AIR_QUALITY_FIGURES,
  POLLUTANT_NAMES,
  POLLUTANTS,
} from './air_quality_names';
import type { AirQualityOutcome } from './requests';
import './air_quality_card.css';

/** Black or white, whichever reads better on a level's colour (the yellow of 良 takes black). */
function inkOn(colour: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? '#000000' : '#FFFFFF';
}

function IndexFigures({ aqi, placeholder }: { aqi: AirQualityIndex; placeholder: boolean }) {
  const { level, primary } = aqi;
  const primaryText = primary.map((p) => POLLUTANT_NAMES[p].label).join('、');
  return (
    <>
      <div className="aqi-head">
        <span className="aqi-figure" data-testid={placeholder ? undefined : 'aqi-figure'}>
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

/**
 * China's air quality index of the place, its level and primary pollutant, with each pollutant's own
 * index. As a `placeholder` it is drawn with typical figures and no test ids, to hold its room.
 */
export function AirQualityCard({
  outcome,
  placeholder = false,
}: {
  outcome: AirQualityOutcome;
  placeholder?: boolean;
}) {
  let body;
  if (outcome.kind === 'index') body = <IndexFigures aqi={outcome.index} placeholder={placeholder} />;
  else
    body = (
      <p className="aqi-quiet">{outcome.kind === 'noFigures' ? NO_AIR_QUALITY_FIGURES : AIR_QUALITY_UNAVAILABLE}</p>
    );
  return (
    <Surface
      kind="card"
      as="section"
      aria-label="空气质量"
      data-testid={placeholder ? undefined : 'air-quality-card'}
      className="weather-card"
    >
      <h2 className="weather-title aqi-title">空气质量</h2>
      {body}
    </Surface>
  );
}

/** A typical index with every pollutant, the most room the card takes. */
const TYPICAL_INDEX: AirQualityOutcome = {
  kind: 'index',
  index: {
    index: 88,
    level: airQualityLevel(88),
    primary: ['pm2_5'],
    individual: POLLUTANTS.map((pollutant) => ({ pollutant, index: 88 })),
  },
};

/** The card with typical figures, holding its room until the answer comes. */
export function AirQualityPlaceholder() {
  return <AirQualityCard outcome={TYPICAL_INDEX} placeholder />;
}
