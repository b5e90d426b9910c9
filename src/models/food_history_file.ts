import { isLosslessNumber, parse, stringify, type LosslessNumber } from 'lossless-json';
import { FoodFormatError, FoodItem } from './food_item';
import type { FoodHistory, HistoryEntry } from './food_history';
import type { KeptFileFormat } from './kept_file';
import { formatDateTimeAtOffset, formatLocalDateTime, offsetDesignator, parseDateTime } from './local_date_time';

export const FOOD_HISTORY_FILE = 'food_history.json';
/** Where an unreadable history file is first copied before an empty history replaces it (later copies are dated). */
export const FOOD_HISTORY_BACKUP_FILE = 'food_history.json.bak';

/**
 * The history file: one JSON object, `{"entries":[{"food":{dish},"eatenAt":"…"}]}`, entries in the
 * order recorded. The dish object is written and read exactly as in the data file (every member
 * required, an id with a fraction refused); `eatenAt` is the time without a zone, as the plan
 * date is written, and `utcOffset` the minutes east of UTC of the zone it was eaten in, where that
 * time is read. An entry without `utcOffset` (kept before the app wrote it) is local time. Members
 * other than these are ignored.
 */

/** Zones lie within 18 hours of UTC. */
const MAX_OFFSET = 18 * 60;

function readOffset(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  const offset = isLosslessNumber(value) ? Number((value as LosslessNumber).value) : NaN;
  if (!Number.isInteger(offset) || Math.abs(offset) > MAX_OFFSET) throw new FoodFormatError('utcOffset is not a zone');
  return offset;
}

function readEntry(value: unknown): HistoryEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new FoodFormatError('entry is not an object');
  const record = value as Record<string, unknown>;
  if (!('food' in record)) throw new FoodFormatError('food is missing');
  const food = FoodItem.fromJson(record.food);
  if (typeof record.eatenAt !== 'string') throw new FoodFormatError('eatenAt is not a string');
  const utcOffset = readOffset(record.utcOffset);
  if (utcOffset === undefined) return { food, eatenAt: parseDateTime(record.eatenAt) };
  const zoned = /(Z|[+-]\d{2}(:?\d{2})?)$/i.test(record.eatenAt.slice(10));
  const eatenAt = parseDateTime(zoned ? record.eatenAt : `${record.eatenAt}${offsetDesignator(utcOffset)}`);
  return { food, eatenAt, utcOffset };
}

/** Reads the history file's text; throws on anything that is not a whole, well-typed file. */
export function decodeFoodHistory(text: string): FoodHistory {
  const json: unknown = parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new FoodFormatError('top level is not an object');
  const entries = (json as Record<string, unknown>).entries;
  if (!Array.isArray(entries)) throw new FoodFormatError('entries is not a list');
  return entries.map(readEntry);
}

/** The history file's text, compact. Throws when an entry cannot be written (a date without a moment). */
export function encodeFoodHistory(history: FoodHistory): string {
  return stringify({
    entries: history.map(({ food, eatenAt, utcOffset }) =>
      utcOffset === undefined
        ? { food: food.toJson(), eatenAt: formatLocalDateTime(eatenAt) }
        : { food: food.toJson(), eatenAt: formatDateTimeAtOffset(eatenAt, utcOffset), utcOffset },
    ),
  }) as string;
}

/** The history file for `KeptFile`: a missing or unreadable file gives an empty history. */
export const FOOD_HISTORY_FORMAT: KeptFileFormat<FoodHistory> = {
  name: FOOD_HISTORY_FILE,
  decode: decodeFoodHistory,
  encode: encodeFoodHistory,
  empty: () => [],
  failureText: '保存历史记录失败: ',
};
