/*
 * Amounts in exact decimal, for money shown to the fen. A double such as 39.9 × 0.85 lands just
 * below 33.915 and would print as 33.91; here each number is taken as the decimal it is written as
 * (its shortest form: 39.9, 0.85), multiplied exactly in integers and rounded half up (away from
 * zero) in decimal, so 39.9 at 8.5 折 is 33.92, as a till charges it.
 */

/** `units` ÷ 10^`scale`, exactly. */
export interface DecimalAmount {
  readonly units: bigint;
  readonly scale: number;
}

const TEN = 10n;

/** The decimal a finite double is written as in its shortest form (39.9, 1e-7, 1e+300). */
export function decimalOf(value: number): DecimalAmount {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  return decimalOfText(String(value));
}

/** The decimal plain number text stands for: an optional sign, digits with an optional point, an optional exponent. */
export function decimalOfText(text: string): DecimalAmount {
  const match = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) throw new RangeError(`not a decimal: ${text}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const digits = BigInt(`${whole}${fraction}` || '0');
  const scale = fraction.length - Number(exponent);
  const units = scale < 0 ? digits * TEN ** BigInt(-scale) : digits;
  return { units: sign === '-' ? -units : units, scale: Math.max(scale, 0) };
}

export function times(a: DecimalAmount, b: DecimalAmount): DecimalAmount {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

export function minus(a: DecimalAmount, b: DecimalAmount): DecimalAmount {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale) - atScale(b, scale), scale };
}

function atScale(a: DecimalAmount, scale: number): bigint {
  return a.units * TEN ** BigInt(scale - a.scale);
}

/** `a` ÷ `divisor` (a whole number above 0), rounded half up (away from zero) to `places` decimals. */
export function dividedBy(a: DecimalAmount, divisor: bigint, places: number): DecimalAmount {
  if (divisor <= 0n) throw new RangeError('the divisor must be above 0');
  const magnitude = (a.units < 0n ? -a.units : a.units) * TEN ** BigInt(places);
  const denominator = TEN ** BigInt(a.scale) * divisor;
  const quotient = magnitude / denominator;
  const rounded = 2n * (magnitude % denominator) >= denominator ? quotient + 1n : quotient;
  return { units: a.units < 0n ? -rounded : rounded, scale: places };
}

/** `a` rounded half up (away from zero) to `places` decimals. */
export function roundHalfUp(a: DecimalAmount, places: number): DecimalAmount {
  if (a.scale <= places) return { units: atScale(a, places), scale: places };
  const unit = TEN ** BigInt(a.scale - places);
  const magnitude = a.units < 0n ? -a.units : a.units;
  const rounded = (magnitude + unit / 2n) / unit;
  return { units: a.units < 0n ? -rounded : rounded, scale: places };
}

/** The amount written with exactly `places` decimals, rounded half up; never an exponent. */
export function writeDecimal(a: DecimalAmount, places: number): string {
  const { units } = roundHalfUp(a, places);
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const text = places > 0 ? `${whole}.${digits.slice(whole.length)}` : whole;
  // A value that rounds to zero is written without a sign.
  return negative && /[1-9]/.test(digits) ? `-${text}` : text;
}

/** The number as a double. */
export function toNumber(a: DecimalAmount): number {
  return Number(writeDecimal(a, a.scale));
}

/** A double written with exactly `places` decimals, rounded half up in decimal from its shortest form. */
export function formatHalfUp(value: number, places: number): string {
  return Number.isFinite(value) ? writeDecimal(decimalOf(value), places) : String(value);
}
