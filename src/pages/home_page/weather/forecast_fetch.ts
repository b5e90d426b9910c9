import { errorText } from '../../../platform/error_text';
import { getWithin } from '../../../platform/http';
import type { Position } from '../../../platform/location';
import {
  ANSWER_MAX_BYTES,
  getCurrentPosition,
  buildForecastUrl,
  decodeWeatherBody,
  FALLBACK_POSITION,
  globalTimer,
  TimeoutError,
  WEATHER_REQUEST_MS,
  type JsonObject,
  type WeatherServiceDeps,
} from './weather_service';
import { CURRENT_PLACE_KEY } from './kept_forecasts';
import { placeKey, placePosition, type Place } from './place';
import type { WeatherPlace } from './place_names';

/** What one step of a forecast fetch sets; the fields it leaves out keep what they hold. */
export interface WeatherUpdate {
  /** The answer, as it came. */
  weatherData?: JsonObject;
  isLoading?: boolean;
  errorMessage?: string | null;
}

/** The weather is for the chosen place; with none, for the device's position, or the fallback without one. */
export async function resolveWeatherPlace(
  chosen: Place | null,
  deps: Pick<WeatherServiceDeps, 'location' | 'timer'>,
): Promise<WeatherPlace> {
  if (chosen) return { kind: 'chosen', place: chosen };
  const position = await getCurrentPosition(deps.location, deps.timer ?? globalTimer);
  return position ? { kind: 'device', position } : { kind: 'fallback' };
}

export function weatherPlacePosition(place: WeatherPlace): Position {
  if (place.kind === 'chosen') return placePosition(place.place);
  return place.kind === 'device' ? place.position : FALLBACK_POSITION;
}

/** The key the forecast of the chosen place, or with none chosen of the device's position, is kept under. */
export function chosenForecastKey(chosen: Place | null): string {
  return chosen ? placeKey(chosen) : CURRENT_PLACE_KEY;
}

/** The key its forecast is kept under: one for the device's position (or the fallback), one per chosen place. */
export function forecastKey(place: WeatherPlace): string {
  return chosenForecastKey(place.kind === 'chosen' ? place.place : null);
}

/**
 * The forecast fetch of the weather card for the chosen place, or, with none, for the device's
 * position (the fallback when it gives none). Each change is handed to `apply`: the loading state,
 * then the answer or an error text; an answer shown before stays under a failure. A good answer is
 * also handed to `onAnswer` with its place (to be kept, named, and followed by the hourly and
 * air-quality requests). Never fails outward; once `signal` is aborted its request is cut off and it
 * sets nothing more.
 */
export async function fetchPlaceForecast(
  deps: WeatherServiceDeps,
  chosen: Place | null,
  apply: (update: WeatherUpdate) => void,
  onAnswer: (place: WeatherPlace, data: JsonObject) => void = () => {},
): Promise<void> {
  const { http, host, signal } = deps;
  const timer = deps.timer ?? globalTimer;
  const set = (update: WeatherUpdate) => {
    if (!signal?.aborted) apply(update);
  };

  set({ isLoading: true, errorMessage: null });
  try {
    const place = await resolveWeatherPlace(chosen, deps);
    if (signal?.aborted) return;
    const url = buildForecastUrl(host, weatherPlacePosition(place));
    const limit = { ms: WEATHER_REQUEST_MS, error: () => new TimeoutError('Weather request timeout'), timer };
    const response = await getWithin(http, url, limit, { signal, maxBytes: ANSWER_MAX_BYTES });
    if (response.status === 200) {
      const data = decodeWeatherBody(response.body);
      set({ weatherData: data, isLoading: false });
      if (!signal?.aborted) onAnswer(place, data);
    } else {
      set({ errorMessage: `Failed to load weather (Status: ${response.status})`, isLoading: false });
    }
  } catch (error) {
    if (error instanceof TimeoutError) {
      set({ errorMessage: `Request timeout: ${error.message}`, isLoading: false });
    } else {
      set({ errorMessage: `Error: ${errorText(error)}`, isLoading: false });
    }
  }
}
