import type { JsonObject } from './weather_service';
import { isLatitude, isLongitude, isSamePlace, type Place } from './place';

export const PLACES_FILE = 'weather_places.json';

/** How many places the list keeps. */
export const MAX_PLACES = 10;

/** The saved places, in the user's order, and the place whose weather is shown (null: the device's position). */
export interface PlacesContent {
  places: readonly Place[];
  chosen: Place | null;
}

export class PlacesFormatError extends Error {
  override name = 'PlacesFormatError';
}

function asObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new PlacesFormatError(`${what} is not an object`);
  return value as JsonObject;
}

function asText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new PlacesFormatError(`${what} is not a text`);
  return value;
}

/** A place as the file holds it; throws on any member that is missing or of the wrong kind. */
export function decodePlace(value: unknown): Place {
  const entry = asObject(value, 'a place');
  const { id, latitude, longitude } = entry;
  if (id !== null && !(typeof id === 'number' && Number.isSafeInteger(id)))
    throw new PlacesFormatError('a place id is neither a whole number nor null');
  const name = asText(entry.name, 'a place name');
  if (name.trim() === '') throw new PlacesFormatError('a place has no name');
  if (!isLatitude(latitude) || !isLongitude(longitude)) throw new PlacesFormatError(`${name} has no usable position`);
  return {
    id,
    name,
    admin1: asText(entry.admin1, 'a province'),
    country: asText(entry.country, 'a country'),
    latitude,
    longitude,
  };
}

/** Reads the places file; throws a `PlacesFormatError` on anything but a whole, well-formed file. */
export function decodePlacesFile(text: string): PlacesContent {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new PlacesFormatError(error instanceof Error ? error.message : String(error));
  }
  const file = asObject(json, 'the file');
  if (!Array.isArray(file.places)) throw new PlacesFormatError('places is not a list');
  if (file.places.length > MAX_PLACES) throw new PlacesFormatError(`more than ${MAX_PLACES} places`);
  const places = file.places.map(decodePlace);
  if (places.some((place, i) => places.findIndex((other) => isSamePlace(place, other)) !== i))
    throw new PlacesFormatError('a place is listed twice');
  if (!Object.hasOwn(file, 'chosen')) throw new PlacesFormatError('chosen is missing');
  return { places, chosen: file.chosen === null ? null : decodePlace(file.chosen) };
}

function encodePlace({ id, name, admin1, country, latitude, longitude }: Place): Place {
  return { id, name, admin1, country, latitude, longitude };
}

export function encodePlacesFile(content: PlacesContent): string {
  return JSON.stringify({
    places: content.places.map(encodePlace),
    chosen: content.chosen && encodePlace(content.chosen),
  });
}
