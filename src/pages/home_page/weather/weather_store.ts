import type { HttpClient } from '../../../platform/http';
import { Listeners } from '../../../platform/listeners';
import type { DeviceLocation } from '../../../platform/location';
import {
  FRESH_WEATHER_STATE,
  type JsonObject,
  type Timer,
  type WeatherState,
  type WeatherUpdate,
} from '../weather_service';
import { chosenForecastKey, fetchPlaceForecast, forecastKey, weatherPlacePosition } from './forecast_fetch';
import type { HourlyEntry } from './hourly_reading';
import type { KeptForecasts } from './kept_forecasts';
import type { Place } from './place';
import { placeName, type WeatherPlace } from './place_names';
import type { PlacesStore } from './places_store';
import type { AirQualityOutcome } from './requests';

/** The hourly strip: nothing yet (no answer asked for), waiting, its hours, or its quiet failure. */
export type HourlyView =
  { kind: 'none' } | { kind: 'waiting' } | { kind: 'hours'; hours: HourlyEntry[] } | { kind: 'failed' };

/** The air-quality card: nothing yet, waiting, or how its request ended. */
export type AirQualityView = { kind: 'none' } | { kind: 'waiting' } | AirQualityOutcome;

/** What the weather cards show; replaced as a whole at every change. */
export interface WeatherSnapshot extends WeatherState {
  /** The name in the weather card's title row; null until it is known. */
  readonly placeName: string | null;
  /**
   * When the answer shown was received: set for a kept answer and for every answer once a newer
   * fetch has started or failed, so that the card labels it with its time.
   */
  readonly answeredAt: Date | null;
  /** Whether the answer shown is the one the latest fetch brought, rather than an earlier or kept one. */
  readonly fresh: boolean;
  readonly hourly: HourlyView;
  readonly airQuality: AirQualityView;
}

export interface WeatherStoreDeps {
  location: DeviceLocation;
  http: HttpClient;
  places: PlacesStore;
  kept: KeptForecasts;
  hosts: { weather: string; airQuality: string };
  timer?: Timer;
  now?: () => Date;
}

/** The request helpers of the hourly strip and the air-quality card, with the index tables: a chunk fetched after the first answer. */
const loadRequests = () => import('./requests');

/**
 * The weather of one visit to the home tab: the forecast of the chosen place (or the device's
 * position), shown at once from the kept answer while the fetch runs, then the hours and the air
 * quality asked for after each good answer. Screens read `getSnapshot()` through `subscribe`.
 */
export class WeatherStore {
  // The page starts its first fetch as soon as it is made, so its first frame already shows the loading state.
  #snapshot: WeatherSnapshot = {
    ...FRESH_WEATHER_STATE,
    isLoading: true,
    placeName: null,
    answeredAt: null,
    fresh: false,
    hourly: { kind: 'none' },
    airQuality: { kind: 'none' },
  };
  readonly #listeners = new Listeners();
  /** Aborted when the page is left or another place is chosen: the fetches of before then set nothing. */
  #session = new AbortController();
  /** Aborted when the page is left: a refresh waiting for the files then goes no further. */
  #alive = new AbortController();
  readonly #now: () => Date;
  #lastPlaceKey: string | null = null;
  readonly #deps: WeatherStoreDeps;

  constructor(deps: WeatherStoreDeps) {
    this.#deps = deps;
    this.#now = deps.now ?? (() => new Date());
  }

  readonly subscribe = this.#listeners.subscribe;

  readonly getSnapshot = (): WeatherSnapshot => this.#snapshot;

  #set(update: Partial<WeatherSnapshot>): void {
    this.#snapshot = { ...this.#snapshot, ...update };
    this.#listeners.notify();
  }

  /**
   * Starts the first fetch and fetches again whenever another place is chosen in the sheet. Gives
   * what stops it: every fetch under way then sets nothing more (the page has been left).
   */
  start(): () => void {
    const unsubscribe = this.#deps.places.subscribe(() => {
      const { loaded, chosen } = this.#deps.places.getSnapshot();
      const key = chosenForecastKey(chosen);
      if (loaded && this.#lastPlaceKey !== null && key !== this.#lastPlaceKey) void this.refresh();
    });
    this.#alive = new AbortController();
    this.#lastPlaceKey = null;
    void this.refresh();
    return () => {
      unsubscribe();
      this.#alive.abort();
      this.#session.abort();
    };
  }

  /**
   * One fetch of the forecast, as the refresh control starts it. When the chosen place differs from
   * the one shown, the fetches for the earlier place are dropped and its kept answer, if any, shows
   * at once.
   */
  async refresh(): Promise<void> {
    const alive = this.#alive.signal;
    if (alive.aborted) return;
    // The loading state is set before the files are read, so the first frame already shows the spinner.
    this.#set({ isLoading: true, errorMessage: null });
    const { places, kept } = this.#deps;
    await Promise.all([places.load(), kept.load().catch(() => {})]);
    if (alive.aborted) return;
    const chosen = places.getSnapshot().chosen;
    const key = chosenForecastKey(chosen);
    if (key !== this.#lastPlaceKey) this.#showPlace(key, chosen);
    else if (this.#snapshot.weatherData) this.#set({ fresh: false });
    const { signal } = this.#session;
    await fetchPlaceForecast(
      {
        location: this.#deps.location,
        http: this.#deps.http,
        host: this.#deps.hosts.weather,
        timer: this.#deps.timer,
        signal,
      },
      chosen,
      (update: WeatherUpdate) => this.#applyForecast(update),
      (place, data) => void this.#onAnswer(place, data, signal),
    );
  }

  #applyForecast(update: WeatherUpdate): void {
    if (update.weatherData) {
      this.#set({ ...update, answeredAt: this.#now(), fresh: true });
    } else {
      this.#set(update);
    }
  }

  /** Switches to another place: its kept answer shows at once, or nothing until its answer comes. */
  #showPlace(key: string, chosen: Place | null): void {
    this.#session.abort();
    this.#session = new AbortController();
    this.#lastPlaceKey = key;
    const keptForecast = this.#deps.kept.get(key);
    this.#set({
      weatherData: keptForecast?.answer ?? null,
      answeredAt: keptForecast?.savedAt ?? null,
      fresh: false,
      placeName: chosen?.name ?? keptForecast?.label ?? null,
      hourly: { kind: 'none' },
      airQuality: { kind: 'none' },
    });
  }

  /** A good answer: named and kept, then followed by the hours and the air quality, once each. */
  async #onAnswer(place: WeatherPlace, data: JsonObject, signal: AbortSignal): Promise<void> {
    const position = weatherPlacePosition(place);
    const savedAt = this.#snapshot.answeredAt ?? this.#now();
    const hourlyWaiting = this.#snapshot.hourly.kind === 'none' ? { kind: 'waiting' as const } : this.#snapshot.hourly;
    const airWaiting =
      this.#snapshot.airQuality.kind === 'none' ? { kind: 'waiting' as const } : this.#snapshot.airQuality;
    this.#set({ hourly: hourlyWaiting, airQuality: airWaiting });
    const requests = loadRequests();
    const deps = { http: this.#deps.http, timer: this.#deps.timer };
    const hourly = requests
      .then((r) => r.fetchHourlyForecast({ ...deps, host: this.#deps.hosts.weather }, position))
      .catch(() => null);
    const air = requests
      .then((r) => r.fetchAirQuality({ ...deps, host: this.#deps.hosts.airQuality }, position))
      .catch((): AirQualityOutcome => ({ kind: 'failed' }));
    const name = await placeName(place);
    if (signal.aborted) return;
    this.#set({ placeName: name });
    void this.#deps.kept.keep({ key: forecastKey(place), label: name, savedAt, answer: data }).catch(() => {});
    void hourly.then((hours) => {
      if (!signal.aborted) this.#set({ hourly: hours ? { kind: 'hours', hours } : { kind: 'failed' } });
    });
    void air.then((outcome) => {
      if (!signal.aborted) this.#set({ airQuality: outcome });
    });
  }
}
