import type { Position } from '../../../platform/location';

/** A place found by the search or kept in the list: what its weather and its line in the sheet need. */
export interface Place {
  /** The search service's id of the place; null when it gave none. */
  id: number | null;
  name: string;
  /** The province or state, "" when unknown. */
  admin1: string;
  country: string;
  latitude: number;
  longitude: number;
}

export function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= -90 && value <= 90;
}

export function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= -180 && value <= 180;
}

export function placePosition(place: Place): Position {
  return { latitude: place.latitude, longitude: place.longitude };
}

/**
 * The key a place is known by in the kept files: its id, or, when it has none, its name and
 * position, so that one place found twice is kept once.
 */
export function placeKey(place: Place): string {
  return place.id !== null ? `id:${place.id}` : `at:${place.latitude},${place.longitude}:${place.name}`;
}

export function isSamePlace(a: Place, b: Place): boolean {
  return placeKey(a) === placeKey(b);
}

/** The sheet's second line of a place: province and country, each once ("浙江省 · 中国"). */
export function placeRegion(place: Place): string {
  const parts = [place.admin1, place.country].filter((part, i, all) => part !== '' && all.indexOf(part) === i);
  return parts.join(' · ');
}
