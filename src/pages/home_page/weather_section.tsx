import {
  Fragment,
  Suspense,
  useCallback,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useServices, useStore } from '../../providers/stores';
import { HourlyCard } from './hourly_card';
import { useWeather, useWeatherStore, PLACES_STORE } from './weather/weather_hooks';
import { airQualityCard, placesSheet } from './weather/weather_chunks';
import { ForecastCard, WeatherCard } from './weather_cards';
import { useIdlePreload } from './weather/idle_preload';
import { muiFrame } from '../../ui/mui_frame_loader';

/** The places sheet in the Material frame; mounted once its chunk is there, so it never suspends. */
function PlacesSheetView({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { http } = useServices();
  const places = useStore(PLACES_STORE);
  const [Frame] = useState(() => muiFrame.component());
  const [Sheet] = useState(() => placesSheet.component());
  return (
    <Frame>
      <Sheet open={open} onClose={onClose} places={places} http={http} geocodingHost={__GEOCODING_HOST__} />
    </Frame>
  );
}

/** The air-quality card, whose chunk is fetched when the first answer asks for the air quality. */
function AirQualityView(props: ComponentProps<ReturnType<typeof airQualityCard.component>>) {
  const [Card] = useState(() => airQualityCard.component());
  return (
    <Suspense fallback={null}>
      <Card {...props} />
    </Suspense>
  );
}

/**
 * The weather cards of the home tab, with `spacer` between each two: the weather card, the next 24
 * hours and the air quality once asked for, and the five-day forecast when there is one.
 */
export function WeatherSection({ spacer }: { spacer: ReactNode }) {
  const store = useWeatherStore();
  const weather = useWeather(store);
  const [sheet, setSheet] = useState<'closed' | 'open' | 'shut'>('closed');
  const sheetReady = useIdlePreload(placesSheet.preload, sheet !== 'closed');
  const onRefresh = useCallback(() => void store.refresh(), [store]);
  const onOpenPlaces = useCallback(() => setSheet('open'), []);
  const cards: ReactElement[] = [
    <WeatherCard key="weather" weather={weather} onRefresh={onRefresh} onOpenPlaces={onOpenPlaces} />,
  ];
  if (weather.hourly.kind === 'hours' || weather.hourly.kind === 'failed')
    cards.push(<HourlyCard key="hourly" hourly={weather.hourly} />);
  const air = weather.airQuality;
  if (air.kind !== 'none' && air.kind !== 'waiting') cards.push(<AirQualityView key="air" outcome={air} />);
  const forecast = <ForecastCard key="forecast" weather={weather} />;
  return (
    <>
      {cards.map((card) => (
        // Keyed by the card, so a card that arrives first keeps its state when another comes before it.
        <Fragment key={card.key}>
          {card}
          {spacer}
        </Fragment>
      ))}
      {forecast}
      {sheet !== 'closed' && sheetReady && <PlacesSheetView open={sheet === 'open'} onClose={() => setSheet('shut')} />}
    </>
  );
}
