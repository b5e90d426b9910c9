import { parse } from 'lossless-json';
import { formatWeight, FoodFormatError, FoodItem, type DishFault } from './food_item';
import { formatLocalDateTime, parseDateTime } from './local_date_time';

/** What the data file holds. A member the file lacks is left out, so the reader keeps what it had. */
export interface FoodFileContent {
  foods: ReadonlyArray<FoodItem>;
  weeklyPlan?: ReadonlyArray<FoodItem>;
  lastPlanDate?: Date | null;
}

/** The two lists of dishes the file holds. */
export type DishList = 'foods' | 'weeklyPlan';

/** What makes a file unreadable, told precisely enough for the user to find it in the file. */
export type FoodFileFault =
  | { kind: 'not json' }
  | { kind: 'not an object' }
  | { kind: 'missing'; list: 'foods' }
  | { kind: 'not a list'; list: DishList }
  /** `index` counts from 0 in the file's order. */
  | ({ kind: 'dish'; list: DishList; index: number } & DishFault)
  | { kind: 'plan date' }
  /** Anything else that stopped the reading. */
  | { kind: 'unreadable' };

/** A file that could not be read whole; `weeklyPlan` is the plan when it was read before the fault. */
export class UnreadableFoodFile extends FoodFormatError {
  override name = 'UnreadableFoodFile';
  constructor(
    message: string,
    readonly fault: FoodFileFault,
    readonly weeklyPlan?: ReadonlyArray<FoodItem>,
  ) {
    super(message);
  }
}

/** The fault found while reading, before it is told with the plan read so far. */
class FileFault extends Error {
  constructor(
    message: string,
    readonly fault: FoodFileFault,
  ) {
    super(message);
  }
}

function asObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new FileFault('top level is not an object', { kind: 'not an object' });
  return value as Record<string, unknown>;
}

function asDishes(value: unknown, list: DishList): FoodItem[] {
  if (value === undefined && list === 'foods') throw new FileFault('foods is missing', { kind: 'missing', list });
  if (!Array.isArray(value)) throw new FileFault(`${list} is not a list`, { kind: 'not a list', list });
  return value.map((element, index) => {
    try {
      return FoodItem.fromJson(element);
    } catch (error) {
      if (!(error instanceof FoodFormatError) || !error.dish) throw error;
      throw new FileFault(`${list}[${index}]: ${error.message}`, { kind: 'dish', list, index, ...error.dish });
    }
  });
}

function readPlanDate(value: unknown): Date | null {
  if (value === null) return null;
  try {
    if (typeof value !== 'string') throw new Error('lastPlanDate is not a string');
    return parseDateTime(value);
  } catch (error) {
    throw new FileFault(error instanceof Error ? error.message : String(error), { kind: 'plan date' });
  }
}

function parseJson(text: string): unknown {
  try {
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    throw new FileFault(error instanceof Error ? error.message : String(error), { kind: 'not json' });
  }
}

/**
 * Reads the data file's text, members in the order foods, weeklyPlan, lastPlanDate. Throws an
 * `UnreadableFoodFile` on anything that is not a whole, well-typed file.
 */
export function decodeFoodFile(text: string): FoodFileContent {
  let content: FoodFileContent | undefined;
  try {
    const json = asObject(parseJson(text));
    content = { foods: asDishes(Object.hasOwn(json, 'foods') ? json.foods : undefined, 'foods') };
    if (Object.hasOwn(json, 'weeklyPlan')) content.weeklyPlan = asDishes(json.weeklyPlan, 'weeklyPlan');
    if (Object.hasOwn(json, 'lastPlanDate')) content.lastPlanDate = readPlanDate(json.lastPlanDate);
    return content;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const fault: FoodFileFault = error instanceof FileFault ? error.fault : { kind: 'unreadable' };
    throw new UnreadableFoodFile(message, fault, content?.weeklyPlan);
  }
}

/** The data file's version as this app writes it; a file without `version` is of this one. */
export const FOOD_FILE_VERSION = 1;

const KNOWN_MEMBERS = new Set(['foods', 'weeklyPlan', 'lastPlanDate', 'version']);
const KNOWN_DISH_MEMBERS = new Set(['id', 'name', 'category', 'weight']);

/** A file written by a later version of the app, and what of it this one would leave out. */
export interface NewerFile {
  version: number;
  /** Members this app does not read: the file's own (`notes`), a dish's as `foods[].spicy`. */
  lost: string[];
}

/** What a file from a later version of the app holds that this one would lose; null for a file of this version or an earlier one. */
export function newerFileOf(text: string): NewerFile | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const record = json as Record<string, unknown>;
  const version = record.version;
  if (typeof version !== 'number' || !(version > FOOD_FILE_VERSION)) return null;
  const lost = Object.keys(record).filter((key) => !KNOWN_MEMBERS.has(key));
  for (const list of ['foods', 'weeklyPlan'] as const) {
    const dishes = record[list];
    if (!Array.isArray(dishes)) continue;
    const extra = new Set<string>();
    for (const dish of dishes)
      if (typeof dish === 'object' && dish !== null)
        for (const key of Object.keys(dish)) if (!KNOWN_DISH_MEMBERS.has(key)) extra.add(key);
    for (const key of extra) lost.push(`${list}[].${key}`);
  }
  return { version, lost };
}

/** One dish as the file writes it: the members in file order, without spaces. */
function encodeDish(food: FoodItem): string {
  if (!Number.isFinite(food.weight)) throw new RangeError(`weight cannot be written as JSON: ${food.weight}`);
  return `{"id":${food.id},"name":${JSON.stringify(food.name)},"category":${JSON.stringify(food.category)},"weight":${formatWeight(food.weight)}}`;
}

/** How many dishes are written between two pauses of `encodeFoodFileInSteps`. */
const DISHES_PER_STEP = 2000;

/**
 * The pieces of the file text in order, each run of up to `DISHES_PER_STEP` dishes as one piece;
 * after each such run it yields null, a point where a caller may pause. Throws before any piece
 * when the date cannot be written.
 */
function* filePieces(content: Required<FoodFileContent>): Generator<string | null> {
  const date = content.lastPlanDate === null ? 'null' : JSON.stringify(formatLocalDateTime(content.lastPlanDate));
  for (const [key, list, lead] of [
    ['foods', content.foods, '{'],
    ['weeklyPlan', content.weeklyPlan, ','],
  ] as const) {
    yield `${lead}"${key}":[`;
    for (let start = 0; start < list.length; start += DISHES_PER_STEP) {
      const run = list
        .slice(start, start + DISHES_PER_STEP)
        .map(encodeDish)
        .join(',');
      yield start === 0 ? run : `,${run}`;
      if (start + DISHES_PER_STEP <= list.length) yield null;
    }
    yield ']';
  }
  yield `,"lastPlanDate":${date}}`;
}

/** The whole file text, byte for byte what a JSON writer gives for the file's object. */
export function encodeFoodFile(content: Required<FoodFileContent>): string {
  let text = '';
  for (const piece of filePieces(content)) if (piece !== null) text += piece;
  return text;
}

/**
 * The same text as `encodeFoodFile`, written in steps with `pause` awaited between them, so that a
 * large list does not hold the page for one long stretch. The lists are not changed while it runs.
 */
export async function encodeFoodFileInSteps(
  content: Required<FoodFileContent>,
  pause: () => Promise<void>,
): Promise<string> {
  const parts: string[] = [];
  for (const piece of filePieces(content)) {
    if (piece === null) await pause();
    else parts.push(piece);
  }
  return parts.join('');
}
