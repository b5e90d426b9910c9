/*
 * Numbers as people type them on a phone in China: full-width digits and signs (the default of
 * many Chinese keyboards), "。" or a lone "," as the decimal mark, thousands separators, a ¥ or 元
 * around an amount, spaces anywhere. Anything else is refused rather than guessed at: hex,
 * "Infinity", trailing junk, European "1.299,00". `Number()` and `parseFloat` alone would take some
 * of those, and NaN or an infinity must never reach a figure.
 */

/** A number read from typed text. */
export interface TypedNumber {
  readonly value: number;
  /** The same number as plain ASCII decimal text ("-1299.00", "1.5e3"), for exact decimal arithmetic. */
  readonly decimal: string;
}

/** Full-width and other look-alike characters, each with the ASCII character it stands for. */
const LOOK_ALIKES: ReadonlyMap<string, string> = new Map([
  ...[...'０１２３４５６７８９'].map((digit, i) => [digit, String(i)] as const),
  ['．', '.'],
  ['。', '.'],
  ['，', ','],
  ['＋', '+'],
  ['－', '-'],
  ['\u2212', '-'], // minus sign
  ['ｅ', 'e'],
  ['Ｅ', 'E'],
  ['￥', '¥'],
]);

const SPACES = /[\s\u00A0\u3000]+/g;
/** An optional sign and an optional currency mark in front, in either order; an optional 元 behind. */
const FRAME = /^(?:([¥元])([+-])|([+-]?)([¥元]?))(.*?)(元?)$/u;
const EXPONENT = /^(.*?)([eE][+-]?\d+)?$/;
const PLAIN = /^(?:\d+(?:\.\d*)?|\.\d+)$/;
const GROUPED = /^[1-9]\d{0,2}(?:,\d{3})+(?:\.\d*)?$/;
const COMMA_DECIMAL = /^(?:\d+,\d*|,\d+)$/;

/** The digits of the number without its sign and exponent, in plain form, or undefined. */
function plainDigits(body: string): string | undefined {
  if (PLAIN.test(body)) return body;
  // 1,299 and 1,299.00 group thousands; any other single comma is the decimal mark: 12,5.
  if (GROUPED.test(body)) return body.replaceAll(',', '');
  if (COMMA_DECIMAL.test(body)) return body.replace(',', '.');
  return undefined;
}

/** The number the text means, or undefined when it means none (blank text included). */
export function readTypedNumber(typed: string): TypedNumber | undefined {
  const text = [...typed.replace(SPACES, '')].map((c) => LOOK_ALIKES.get(c) ?? c).join('');
  const frame = FRAME.exec(text);
  if (!frame) return undefined;
  const [, markBefore, signAfter, signFirst, markFirst, rest, yuanAfter] = frame;
  const sign = signAfter || signFirst || '';
  // One currency mark at most: ¥12.5 and 12.5元, not ¥12.5元.
  if ((markBefore || markFirst) && yuanAfter) return undefined;
  const [, body, exponent = ''] = EXPONENT.exec(rest)!;
  const digits = plainDigits(body);
  if (digits === undefined) return undefined;
  const decimal = `${sign === '-' ? '-' : ''}${digits}${exponent}`;
  const value = Number(decimal);
  return Number.isFinite(value) ? { value, decimal } : undefined;
}

/** A whole number as typed: the same forms without a decimal mark or exponent (３, 1,000); undefined otherwise. */
export function readTypedWholeNumber(typed: string): number | undefined {
  const read = readTypedNumber(typed);
  if (!read || !/^-?\d+$/.test(read.decimal)) return undefined;
  return Number.isSafeInteger(read.value) ? read.value : undefined;
}
