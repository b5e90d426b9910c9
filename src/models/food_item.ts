import { isLosslessNumber, LosslessNumber } from 'lossless-json';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

/** The members of a dish object, in file order. */
export type DishMember = 'id' | 'name' | 'category' | 'weight';

/** What is wrong with a dish object: the member at fault (none when it is no object at all) and how. */
export type DishFault =
  | { member: null; problem: 'not an object' }
  | { member: DishMember; problem: 'missing' }
  | { member: 'id'; problem: 'not an integer' | 'out of range' }
  | { member: 'name' | 'category'; problem: 'not a string' }
  | { member: 'weight'; problem: 'not a number' | 'too large' };

/**
 * Raised when the data file cannot be read: a dish object lacks a member or holds one of the wrong
 * type (`dish` then says which and how), or the file around the dishes is wrong.
 */
export class FoodFormatError extends Error {
  override name = 'FoodFormatError';
  constructor(
    message: string,
    readonly dish?: DishFault,
  ) {
    super(message);
  }
}

function dishError(fault: DishFault, detail = ''): FoodFormatError {
  const what = fault.member === null ? 'dish' : fault.member;
  return new FoodFormatError(`${what} ${fault.problem}${detail && `: ${detail}`}`, fault);
}

/**
 * A weight as the data file writes it: the shortest decimal text that reads back to the same
 * double, with a fraction kept on integral values (1.0, 11.0, 1.69).
 */
export function formatWeight(weight: number): string {
  const text = String(weight);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

function readId(value: unknown): bigint {
  if (isLosslessNumber(value)) {
    const text = (value as LosslessNumber).value;
    if (!INTEGER_TEXT.test(text)) throw dishError({ member: 'id', problem: 'not an integer' }, text);
    const id = BigInt(text);
    if (id < INT64_MIN || id > INT64_MAX) throw dishError({ member: 'id', problem: 'out of range' }, text);
    return id;
  }
  if (typeof value === 'bigint' && value >= INT64_MIN && value <= INT64_MAX) return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  throw dishError({ member: 'id', problem: 'not an integer' });
}

function readString(json: Record<string, unknown>, key: 'name' | 'category'): string {
  const value = json[key];
  if (typeof value !== 'string') throw dishError({ member: key, problem: 'not a string' });
  return value;
}

function readNumber(value: unknown): number {
  const weight = isLosslessNumber(value)
    ? Number((value as LosslessNumber).value)
    : typeof value === 'number' || typeof value === 'bigint'
      ? Number(value)
      : NaN;
  if (Number.isNaN(weight)) throw dishError({ member: 'weight', problem: 'not a number' });
  // A weight such as 1e400 reads as an infinity, which could never be saved again.
  if (!Number.isFinite(weight)) throw dishError({ member: 'weight', problem: 'too large' });
  return weight;
}

const DISH_MEMBERS: ReadonlyArray<DishMember> = ['id', 'name', 'category', 'weight'];

/** One dish. Its values never change after it is made; lists may share the same dish. */
export class FoodItem {
  constructor(
    readonly id: bigint,
    readonly name: string,
    readonly category: string,
    readonly weight: number,
  ) {}

  /**
   * A dish from a parsed JSON object (numbers as `LosslessNumber`, as `lossless-json` gives them).
   * Every member is required; an `id` with a fraction part (3.0) or a null `category` is refused.
   */
  static fromJson(json: unknown): FoodItem {
    // A number in the list reads as a `LosslessNumber`, which is an object too.
    if (typeof json !== 'object' || json === null || Array.isArray(json) || isLosslessNumber(json)) {
      throw dishError({ member: null, problem: 'not an object' });
    }
    const record = json as Record<string, unknown>;
    const missing = DISH_MEMBERS.find((member) => !Object.hasOwn(record, member));
    if (missing) throw dishError({ member: missing, problem: 'missing' });
    return new FoodItem(
      readId(record.id),
      readString(record, 'name'),
      readString(record, 'category'),
      readNumber(record.weight),
    );
  }

  /** The dish's JSON object with its members in file order; write it with `lossless-json`. */
  toJson(): { id: bigint; name: string; category: string; weight: LosslessNumber } {
    if (!Number.isFinite(this.weight)) throw new RangeError(`weight cannot be written as JSON: ${this.weight}`);
    return {
      id: this.id,
      name: this.name,
      category: this.category,
      weight: new LosslessNumber(formatWeight(this.weight)),
    };
  }
}
