import type { Position } from '../../../platform/location';
import type { Place } from './place';

/** The title row's name when the device gave no position and the weather is Beijing's. */
export const FALLBACK_PLACE_NAME = '北京（默认位置）';
/** The name of a device position with no known district near it, and of the device's entry in the sheet. */
export const CURRENT_PLACE_NAME = '当前位置';

/** How far the nearest district may lie from a device position and still name it. */
export const NEAREST_DISTRICT_KM = 50;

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

/** The nearest district within 50 km of the position, or null. */
export function nearestDistrict(districts: readonly District[], position: Position): District | null {
  let best: District | null = null;
  let bestKm = NEAREST_DISTRICT_KM;
  for (const district of districts) {
    const km = distanceKm(position, district);
    if (km <= bestKm) [best, bestKm] = [district, km];
  }
  return best;
}

let districts: Promise<readonly District[]> | null = null;

/** The district table, loaded as a chunk of its own at the first call. */
export function loadDistricts(): Promise<readonly District[]> {
  districts ??= import('./place_table').then(
    ({ PLACE_NAMES, PLACE_POSITIONS }) => unpackDistricts(PLACE_NAMES, PLACE_POSITIONS),
    (error: unknown) => {
      districts = null; // a failed chunk load may succeed at the next refresh
      throw error;
    },
  );
  return districts;
}

/**
 * The name the weather card shows for a place. A device position is named by the nearest district
 * within 50 km, or "当前位置" when there is none or the table cannot be loaded.
 */
export async function placeName(
  place: WeatherPlace,
  load: () => Promise<readonly District[]> = loadDistricts,
): Promise<string> {
  if (place.kind === 'fallback') return FALLBACK_PLACE_NAME;
  if (place.kind === 'chosen') return place.place.name;
  try {
    return nearestDistrict(await load(), place.position)?.name ?? CURRENT_PLACE_NAME;
  } catch {
    return CURRENT_PLACE_NAME;
  }
}
