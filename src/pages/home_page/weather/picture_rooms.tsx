import type { ReactNode } from 'react';
import { Surface } from '../../../ui/surface';
import { LIFE_INDEX_COUNT } from './picture_sizes';
import './hourly_card.css';
import './weather_pictures.css';

interface PictureFrameProps {
  title: string;
  /** Only on a card, never on its room. */
  testId?: string;
  /** Whether the card is a region named by its title; the 24-hour card's strip carries its own name. */
  labelled?: boolean;
  /** Beside the title. */
  note?: ReactNode;
  children: ReactNode;
}

/** The frame of a picture card (24 hours, 15 days, life indices): the home card surface and its title. */
export function PictureFrame({ title, testId, labelled = true, note, children }: PictureFrameProps) {
  return (
    <Surface
      kind="card"
      as={labelled ? 'section' : 'div'}
      aria-label={labelled ? title : undefined}
      data-testid={testId}
      className="weather-card"
    >
      <div className="weather-title-row picture-title-row">
        <h2 className="weather-title">{title}</h2>
        {note}
      </div>
      {children}
    </Surface>
  );
}

/*
 * The rooms of the picture cards, which come in a chunk of their own after the first frame: each
 * the card's frame with blank insides of the card's fixed size, holding its place (see
 * ReservedRoom) until the card is there.
 */

export function HourlyRoom() {
  return (
    <PictureFrame title="未来24小时" labelled={false}>
      <div className="hourly-strip" />
    </PictureFrame>
  );
}

export function DaysRoom() {
  return (
    <PictureFrame title="未来15天">
      <div className="days-list days-room" />
    </PictureFrame>
  );
}

export function LifeRoom() {
  return (
    <PictureFrame title="生活指数">
      <ul className="life-grid">
        {Array.from({ length: LIFE_INDEX_COUNT }, (_, i) => (
          <li key={i} className="life-index" />
        ))}
      </ul>
    </PictureFrame>
  );
}
