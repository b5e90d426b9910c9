import { cleanOutsideText } from '../../../models/outside_text';
import { listAt } from './weather_reading';
import type { JsonObject } from './weather_service';
import { isLatitude, isLongitude, isSamePlace, type Place } from './place';

/** A name of the answer, with nothing in it that could reorder or hide the sheet's lines. */
function text(value: unknown): string {
  return typeof value === 'string' ? cleanOutsideText(value) : '';
}

/** A place of the search's answer; null when it has no name or no usable position. */
export function readPlace(value: unknown): Place | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const entry = value as JsonObject;
  const name = text(entry.name);
  if (name === '' || !isLatitude(entry.latitude) || !isLongitude(entry.longitude)) return null;
  const id = typeof entry.id === 'number' && Number.isSafeInteger(entry.id) ? entry.id : null;
  return {
    id,
    name,
    admin1: text(entry.admin1),
    country: text(entry.country),
    latitude: entry.latitude,
    longitude: entry.longitude,
  };
}

/**
 * The places of a geocoding answer in its order. An answer without `results` found nothing; entries
 * without a name or a usable position are left out, and so is an entry for the same place as one before
 * it (the same id, or without ids the same name and position).
 */
export function readGeocodingResults(data: JsonObject): Place[] {
  const places: Place[] = [];
  for (const value of listAt(data, 'results') ?? []) {
    const place = readPlace(value);
    if (place && !places.some((other) => isSamePlace(other, place))) places.push(place);
  }
  return places;
}
