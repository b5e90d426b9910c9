import { useCallback, useState, type ReactNode } from 'react';
import { useServices, useStore } from '../../../providers/stores';
import { AirQualityCard, AirQualityPlaceholder } from './air_quality_card';
import { DaysRoom, HourlyRoom, LifeRoom } from './picture_rooms';
import { loadedPictures, preloadPictures } from './picture_chunks';
import { useWeather, useWeatherStore, PLACES_STORE } from './weather_hooks';
import { placesSheet } from './weather_chunks';
import { ForecastCard, ForecastPlaceholder, WeatherCard } from './weather_cards';
import { WeatherIcon } from './weather_icon';
import { useIdlePreload } from './idle_preload';
import { CardErrorBoundary } from '../../../ui/error_boundary';
import { muiFrame } from '../../../ui/mui_frame_loader';
import { ReservedRoom } from '../../../ui/reserved_room';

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

const NOT_YET = { HourlyCard: null, FifteenDayCard: null, LifeIndexCard: null };

/**
 * The weather cards of the home tab, with `spacer` between each two: the weather card, the next 24
 * hours, the air quality, the five-day forecast, the 15 days and the life indices (the pictures
 * come in a chunk of their own, fetched once the first frame is drawn and the page idle, or at once
 * when an answer is there). While an answer is on its way, and once a card has come, each card's
 * room is held, so that the cards arriving one after another never move what lies below them (the
 * calendar); the room goes only when the fetch has failed with nothing to show.
 */
export function WeatherSection({ spacer }: { spacer: ReactNode }) {
  const store = useWeatherStore();
  const weather = useWeather(store);
  const [sheet, setSheet] = useState<'closed' | 'open' | 'shut'>('closed');
  const sheetReady = useIdlePreload(placesSheet.preload, sheet !== 'closed');
  const picturesReady = useIdlePreload(preloadPictures, weather.forecast !== null);
  const onRefresh = useCallback(() => void store.refresh(), [store]);
  const onOpenPlaces = useCallback(() => setSheet('open'), []);
  const { isLoading, hourly, airQuality: air, forecast, days } = weather;
  // A room is held from the moment a fetch starts, or while its card is there; the spacer after it
  // goes with it, so that with no weather at all the weather and calendar cards stay 32 apart.
  const hourlyRoom = isLoading || hourly.kind !== 'none';
  const airRoom = isLoading || air.kind !== 'none';
  const daysRoom = isLoading || days.kind !== 'none';
  const forecastRoom = isLoading || forecast !== null;
  // Read only once the chunk is there; its components are the same at every render.
  const { HourlyCard: Hourly, FifteenDayCard: Days, LifeIndexCard: Life } = picturesReady ? loadedPictures() : NOT_YET;
  return (
    <>
      <CardErrorBoundary name="天气" resetKey={forecast}>
        <WeatherCard weather={weather} onRefresh={onRefresh} onOpenPlaces={onOpenPlaces} />
      </CardErrorBoundary>
      {spacer}
      <ReservedRoom reserve={hourlyRoom} placeholder={<HourlyRoom />}>
        <CardErrorBoundary name="24小时预报" resetKey={hourly}>
          {Hourly && <Hourly hourly={hourly} WeatherIcon={WeatherIcon} />}
        </CardErrorBoundary>
      </ReservedRoom>
      {hourlyRoom && spacer}
      <ReservedRoom reserve={airRoom} placeholder={<AirQualityPlaceholder />}>
        <CardErrorBoundary name="空气质量" resetKey={air}>
          {air.kind !== 'none' && air.kind !== 'waiting' && <AirQualityCard outcome={air} />}
        </CardErrorBoundary>
      </ReservedRoom>
      {airRoom && spacer}
      <ReservedRoom reserve={forecastRoom} placeholder={<ForecastPlaceholder />}>
        <CardErrorBoundary name="未来5天" resetKey={forecast}>
          <ForecastCard weather={weather} />
        </CardErrorBoundary>
      </ReservedRoom>
      {daysRoom && spacer}
      <ReservedRoom reserve={daysRoom} placeholder={<DaysRoom />}>
        <CardErrorBoundary name="未来15天" resetKey={days}>
          {Days && <Days weather={weather} WeatherIcon={WeatherIcon} />}
        </CardErrorBoundary>
      </ReservedRoom>
      {forecastRoom && spacer}
      <ReservedRoom reserve={forecastRoom} placeholder={<LifeRoom />}>
        <CardErrorBoundary name="生活指数" resetKey={forecast}>
          {Life && <Life weather={weather} />}
        </CardErrorBoundary>
      </ReservedRoom>
      {sheet !== 'closed' && sheetReady && <PlacesSheetView open={sheet === 'open'} onClose={() => setSheet('shut')} />}
    </>
  );
}
