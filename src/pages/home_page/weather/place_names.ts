import type { Position } from '../../../platform/location';
import { formatFixed } from '../../../ui/number_format';
import type { Place } from './place';

/** The title row's name when the device gave no position and the weather is Beijing's. */
export const FALLBACK_PLACE_NAME = '北京（默认位置）';
/** The name of the device's entry in the places sheet. */
export const CURRENT_PLACE_NAME = '当前位置';

/** How far the nearest district may lie from a device position and still name it. */
export const NEAREST_DISTRICT_KM = 50;
/** How far the nearest city abroad may lie and still name it: its airports and day trips included. */
export const NEAREST_CITY_KM = 80;

/** What the weather is shown for. */
export type WeatherPlace =
  { kind: 'fallback' } | { kind: 'device'; position: Position } | { kind: 'chosen'; place: Place };

export interface District {
  /** What the title row shows: the city and the district ("上海 黄浦区"), or the district alone when it names the city. */
  name: string;
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_KM = 6371.0088;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two positions. */
export function distanceKm(a: Position, b: Position): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

const DIGITS = 4;

/** Unpacks the generated table (its layout is told in build/make_place_table.ts). */
export function unpackDistricts(names: string, positions: string): District[] {
  const districts: District[] = [];
  for (const entry of names.split(';')) {
    const [city, list] = entry.split(':');
    for (const district of list.split(',')) {
      const at = districts.length * 2 * DIGITS;
      const latitude = parseInt(positions.slice(at, at + DIGITS), 36) / 1000;
      const longitude = parseInt(positions.slice(at + DIGITS, at + 2 * DIGITS), 36) / 1000;
      districts.push({ name: district.startsWith(city) ? district : `${city} ${district}`, latitude, longitude });
    }
  }
  if (districts.length * 2 * DIGITS !== positions.length) throw new Error('the place table does not add up');
  return districts;
}

/** The nearest of `places` within `maxKm` of the position, or null. */
function nearestWithin(places: readonly District[], position: Position, maxKm: number): District | null {
  let best: District | null = null;
  let bestKm = maxKm;
  for (const place of places) {
    const km = distanceKm(position, place);
    if (km <= bestKm) [best, bestKm] = [place, km];
  }
  return best;
}

/** The nearest district within 50 km of the position, or null. */
export function nearestDistrict(districts: readonly District[], position: Position): District | null {
  return nearestWithin(districts, position, NEAREST_DISTRICT_KM);
}

/** The nearest of the cities abroad within 80 km of the position, or null. */
export function nearestWorldCity(cities: readonly District[], position: Position): District | null {
  return nearestWithin(cities, position, NEAREST_CITY_KM);
}

/** A position as its coordinates, two decimals each: "48.86°N, 2.35°E", "33.87°S, 151.21°E". */
export function coordinatesName({ latitude, longitude }: Position): string {
  const part = (value: number, positive: string, negative: string) => {
    const text = formatFixed(Math.abs(value), 2);
    // A value that rounds to 0.00 takes the positive half, so that no "0.00°S" is shown.
    return `${text}°${value < 0 && Number(text) !== 0 ? negative : positive}`;
  };
  return `${part(latitude, 'N', 'S')}, ${part(longitude, 'E', 'W')}`;
}

/**
 * A table loaded as a chunk of its own at the first call; a failed load (offline, the chunk not yet
 * cached) is tried again at the next call.
 */
export function chunkLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/** The district table. */
export const loadDistricts = chunkLoader(() =>
  import('./place_table').then(({ PLACE_NAMES, PLACE_POSITIONS }) => unpackDistricts(PLACE_NAMES, PLACE_POSITIONS)),
);

/** The cities abroad: only a position outside every district needs them. */
export const loadWorldCities = chunkLoader(() => import('./world_cities').then(({ WORLD_CITIES }) => WORLD_CITIES));

/**
 * The name the weather card shows for a place. A device position is named by the nearest district
 * within 50 km, else the nearest city abroad within 80 km, else by its coordinates; each table that
 * cannot be loaded is passed over.
 */
export async function placeName(
  place: WeatherPlace,
  load: () => Promise<readonly District[]> = loadDistricts,
  loadCities: () => Promise<readonly District[]> = loadWorldCities,
): Promise<string> {
  if (place.kind === 'fallback') return FALLBACK_PLACE_NAME;
  if (place.kind === 'chosen') return place.place.name;
  const nearest = (table: () => Promise<readonly District[]>, within: typeof nearestDistrict) =>
    table().then(
      (places) => within(places, place.position),
      () => null,
    );
  const district = (await nearest(load, nearestDistrict)) ?? (await nearest(loadCities, nearestWorldCity));
  return district?.name ?? coordinatesName(place.position);
}
