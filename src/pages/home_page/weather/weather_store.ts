import type { AppResumeSource } from '../../../platform/app_resume';
import type { HttpClient } from '../../../platform/http';
import { Listeners } from '../../../platform/listeners';
import type { DeviceLocation } from '../../../platform/location';
import { globalTimer, type JsonObject, type Timer } from './weather_service';
import {
  chosenForecastKey,
  fetchPlaceForecast,
  forecastKey,
  weatherPlacePosition,
  type WeatherUpdate,
} from './forecast_fetch';
import { readForecast, type Forecast } from './forecast';
import { isStale, msUntilNextStep, sameLocalDay } from './freshness';
import { hoursFromNow, type HourlyEntry, type ShownHour } from './hourly_reading';
import type { KeptForecasts } from './kept_forecasts';
import type { Place } from './place';
import { inOtherTimeZone, placeWallTime } from './place_clock';
import { placeName, type WeatherPlace } from './place_names';
import type { PlacesStore } from './places_store';
import type { AirQualityOutcome, HoursAndDays } from './requests';
import type { DayRange } from './daily_reading';

/** How the hourly request of the answer shown stands: not sent, waiting, its hours, or its quiet failure. */
type HourlyOutcome =
  { kind: 'none' } | { kind: 'waiting' } | { kind: 'hours'; hours: HourlyEntry[] } | { kind: 'failed' };

/**
 * The hourly strip: nothing yet (no answer asked for), waiting, the hours still to come (with
 * whether they are the place's own time, unlike the device's), or its quiet failure, which is also
 * what an earlier answer whose hours have all passed shows.
 */
export type HourlyView =
  | { kind: 'none' }
  | { kind: 'waiting' }
  | { kind: 'hours'; hours: ShownHour[]; otherTimeZone: boolean }
  | { kind: 'failed' };

/** The 15-day card: nothing yet, waiting, the days of the answer, or its quiet failure. */
export type DaysView = { kind: 'none' } | { kind: 'waiting' } | { kind: 'days'; days: DayRange[] } | { kind: 'failed' };

/** The air-quality card: nothing yet, waiting, or how its request ended. */
export type AirQualityView = { kind: 'none' } | { kind: 'waiting' } | AirQualityOutcome;

/** What the weather cards show; replaced as a whole at every change. */
export interface WeatherSnapshot {
  /** The answer shown, read: the latest good one, or the kept one until it comes; it stays under a failure. */
  readonly forecast: Forecast | null;
  /** Whether a fetch of the forecast is under way. */
  readonly isLoading: boolean;
  /** Why the latest fetch failed, or null. */
  readonly errorMessage: string | null;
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
  /** The days that came with the hours. */
  readonly days: DaysView;
  readonly airQuality: AirQualityView;
  /** The time the cards are drawn for: moved on every quarter hour and when the app comes back. */
  readonly now: Date;
}

export interface WeatherStoreDeps {
  location: DeviceLocation;
  http: HttpClient;
  places: PlacesStore;
  kept: KeptForecasts;
  hosts: { weather: string; airQuality: string };
  /** When the app comes back to the front, an answer older than 30 minutes is fetched again. */
  appResume?: AppResumeSource;
  /** Whether the page is on screen; a hidden page leaves the midnight fetch to its return. */
  isVisible?: () => boolean;
  timer?: Timer;
  now?: () => Date;
}

const documentVisible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** The request helpers of the hourly strip and the air-quality card, with the index tables: a chunk fetched after the first answer. */
const loadRequests = () => import('./requests');

/**
 * The weather of one visit to the home tab: the forecast of the chosen place (or the device's
 * position), shown at once from the kept answer while the fetch runs, then the hours and the air
 * quality asked for after each good answer. One fetch at a time: a refresh while one is under way
 * cuts that one off and starts afresh, so that only the latest request's answer is shown. An answer
 * older than 30 minutes is fetched again, once, when the app comes back and at midnight. Screens
 * read `getSnapshot()` through `subscribe`.
 */
export class WeatherStore {
  #snapshot: WeatherSnapshot;
  #hourly: HourlyOutcome = { kind: 'none' };
  readonly #listeners = new Listeners();
  /** The forecast fetch under way: aborted by the next fetch and when the page is left, cutting its request off. */
  #request = new AbortController();
  /**
   * What follows the latest answer (its name, keeping it, the hours and the air quality): aborted by
   * the next answer, another place and leaving the page, so that an earlier answer's never lands last.
   */
  #followUps = new AbortController();
  /** Aborted when the page is left: a refresh waiting for the files then goes no further. */
  #alive = new AbortController();
  readonly #now: () => Date;
  readonly #timer: Timer;
  #lastPlaceKey: string | null = null;
  /** The fetch under way; a return or midnight leaves it be, a refresh replaces it. */
  #busy: Promise<void> | null = null;
  /** Counts the fetches started; one that a later one has replaced goes no further. */
  #fetches = 0;
  readonly #deps: WeatherStoreDeps;

  constructor(deps: WeatherStoreDeps) {
    this.#deps = deps;
    this.#now = deps.now ?? (() => new Date());
    this.#timer = deps.timer ?? globalTimer;
    // The page starts its first fetch as soon as it is made, so its first frame already shows the loading state.
    this.#snapshot = {
      forecast: null,
      isLoading: true,
      errorMessage: null,
      placeName: null,
      answeredAt: null,
      fresh: false,
      hourly: { kind: 'none' },
      days: { kind: 'none' },
      airQuality: { kind: 'none' },
      now: this.#now(),
    };
  }

  readonly subscribe = this.#listeners.subscribe;

  readonly getSnapshot = (): WeatherSnapshot => this.#snapshot;

  #set(update: Partial<WeatherSnapshot>, hourly: HourlyOutcome = this.#hourly): void {
    this.#hourly = hourly;
    const next = { ...this.#snapshot, ...update };
    this.#snapshot = { ...next, hourly: this.#hourlyView(next) };
    this.#listeners.notify();
  }

  /** The hours still to come at the place of the answer shown. */
  #hourlyView({ forecast, answeredAt, now }: WeatherSnapshot): HourlyView {
    const outcome = this.#hourly;
    if (outcome.kind !== 'hours') return outcome;
    const hours = hoursFromNow(outcome.hours, placeWallTime(forecast, answeredAt, now));
    if (hours.length === 0) return { kind: 'failed' };
    return { kind: 'hours', hours, otherTimeZone: inOtherTimeZone(forecast, now) };
  }

  /**
   * Starts the first fetch, fetches again whenever another place is chosen in the sheet, and keeps
   * the clock of the cards going. Gives what stops it: every fetch under way then sets nothing more
   * (the page has been left).
   */
  start(): () => void {
    const unsubscribe = this.#deps.places.subscribe(() => {
      const { loaded, chosen } = this.#deps.places.getSnapshot();
      const key = chosenForecastKey(chosen);
      if (loaded && this.#lastPlaceKey !== null && key !== this.#lastPlaceKey) void this.#fetch();
    });
    const unsubscribeResume = this.#deps.appResume?.subscribe(() => this.#onReturn());
    this.#alive = new AbortController();
    this.#lastPlaceKey = null;
    void this.#fetch();
    let tick: unknown;
    const step = () => {
      tick = this.#timer.setTimeout(() => {
        this.#onClockStep();
        step();
      }, msUntilNextStep(this.#now()));
    };
    step();
    return () => {
      unsubscribe();
      unsubscribeResume?.();
      this.#timer.clearTimeout(tick);
      this.#alive.abort();
      this.#request.abort();
      this.#followUps.abort();
    };
  }

  /** The refresh control: a fetch of the forecast in place of any under way, whose request is cut off. */
  refresh(): Promise<void> {
    return this.#fetch();
  }

  /** Back in front of the user: the cards move on to now, and an old answer is fetched again. */
  #onReturn(): void {
    this.#set({ now: this.#now() });
    this.#refreshIfStale();
  }

  /** Every quarter hour the cards move on; at midnight an old answer is fetched again, if the page is on screen. */
  #onClockStep(): void {
    const now = this.#now();
    const newDay = !sameLocalDay(now, this.#snapshot.now);
    this.#set({ now });
    if (newDay && (this.#deps.isVisible ?? documentVisible)()) this.#refreshIfStale();
  }

  #refreshIfStale(): void {
    if (!this.#alive.signal.aborted && !this.#busy && isStale(this.#snapshot.answeredAt, this.#now())) {
      void this.#fetch();
    }
  }

  /** Starts a fetch in place of any under way, which goes no further and whose request is cut off. */
  #fetch(): Promise<void> {
    this.#request.abort();
    this.#request = new AbortController();
    const fetch = ++this.#fetches;
    const work = this.#fetchForecast(fetch).finally(() => {
      if (this.#fetches === fetch) this.#busy = null;
    });
    this.#busy = work;
    return work;
  }

  /**
   * One fetch of the forecast. When the chosen place differs from the one shown, the fetches for the
   * earlier place are dropped and its kept answer, if any, shows at once.
   */
  async #fetchForecast(fetch: number): Promise<void> {
    const alive = this.#alive.signal;
    if (alive.aborted) return;
    // The loading state is set before the files are read, so the first frame already shows the spinner.
    this.#set({ isLoading: true, errorMessage: null });
    const { places, kept } = this.#deps;
    await Promise.all([places.load(), kept.load().catch(() => {})]);
    if (alive.aborted || fetch !== this.#fetches) return;
    const chosen = places.getSnapshot().chosen;
    const key = chosenForecastKey(chosen);
    if (key !== this.#lastPlaceKey) this.#showPlace(key, chosen);
    else if (this.#snapshot.forecast) this.#set({ fresh: false });
    const { signal } = this.#request;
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
      (place, data) => void this.#onAnswer(place, data),
    );
  }

  /** A step of the fetch; an answer is read here, once, as it comes. */
  #applyForecast({ weatherData, ...update }: WeatherUpdate): void {
    if (weatherData) {
      const now = this.#now();
      this.#set({ ...update, forecast: readForecast(weatherData), answeredAt: now, fresh: true, now });
    } else {
      this.#set(update);
    }
  }

  /** Switches to another place: its kept answer shows at once, or nothing until its answer comes. */
  #showPlace(key: string, chosen: Place | null): void {
    this.#followUps.abort();
    this.#lastPlaceKey = key;
    const keptForecast = this.#deps.kept.get(key);
    this.#set(
      {
        forecast: keptForecast ? readForecast(keptForecast.answer) : null,
        answeredAt: keptForecast?.savedAt ?? null,
        fresh: false,
        placeName: chosen?.name ?? keptForecast?.label ?? null,
        days: { kind: 'none' },
        airQuality: { kind: 'none' },
      },
      { kind: 'none' },
    );
  }

  /** A good answer: named and kept, then followed by the hours and the air quality, once each. */
  async #onAnswer(place: WeatherPlace, data: JsonObject): Promise<void> {
    this.#followUps.abort();
    this.#followUps = new AbortController();
    const { signal } = this.#followUps;
    const position = weatherPlacePosition(place);
    const savedAt = this.#snapshot.answeredAt ?? this.#now();
    const hourlyWaiting = this.#hourly.kind === 'none' ? { kind: 'waiting' as const } : this.#hourly;
    const airWaiting =
      this.#snapshot.airQuality.kind === 'none' ? { kind: 'waiting' as const } : this.#snapshot.airQuality;
    const daysWaiting = this.#snapshot.days.kind === 'none' ? { kind: 'waiting' as const } : this.#snapshot.days;
    this.#set({ airQuality: airWaiting, days: daysWaiting }, hourlyWaiting);
    const requests = loadRequests();
    const deps = { http: this.#deps.http, timer: this.#deps.timer, signal };
    const hourly = requests
      .then((r) => r.fetchHoursAndDays({ ...deps, host: this.#deps.hosts.weather }, position))
      .catch((): HoursAndDays => ({ hours: null, days: null }));
    const air = requests
      .then((r) => r.fetchAirQuality({ ...deps, host: this.#deps.hosts.airQuality }, position))
      .catch((): AirQualityOutcome => ({ kind: 'failed' }));
    const name = await placeName(place);
    if (signal.aborted) return;
    this.#set({ placeName: name });
    void this.#deps.kept.keep({ key: forecastKey(place), label: name, savedAt, answer: data }).catch(() => {});
    void hourly.then(({ hours, days }) => {
      if (signal.aborted) return;
      this.#set(
        { days: days ? { kind: 'days', days } : { kind: 'failed' } },
        hours ? { kind: 'hours', hours } : { kind: 'failed' },
      );
    });
    void air.then((outcome) => {
      if (!signal.aborted) this.#set({ airQuality: outcome });
    });
  }
}
