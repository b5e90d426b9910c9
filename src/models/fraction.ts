/*
 * Exact fractions of whole numbers, for unit factors such as 1 亩 = 10000/15 m² that no decimal or
 * double holds exactly: 3 亩 come out as 2000 m², not 1999.9999999999998.
 */

export interface Fraction {
  readonly numerator: bigint;
  /** Always above 0. */
  readonly denominator: bigint;
}

function gcd(a: bigint, b: bigint): bigint {
  let [x, y] = [a < 0n ? -a : a, b < 0n ? -b : b];
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

/** `numerator` / `denominator` in lowest terms; throws for a denominator of 0. */
export function fraction(numerator: bigint | number, denominator: bigint | number = 1n): Fraction {
  let [n, d] = [BigInt(numerator), BigInt(denominator)];
  if (d === 0n) throw new RangeError('a fraction over 0');
  if (d < 0n) [n, d] = [-n, -d];
  const common = gcd(n, d) || 1n;
  return { numerator: n / common, denominator: d / common };
}

/** The fraction plain decimal text stands for: an optional sign, digits with an optional point, an optional exponent ("-12.5", "1e-3"). */
export function fractionOfDecimal(text: string): Fraction {
  const match = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) throw new RangeError(`not a decimal: ${text}`);
  const [, sign, whole, decimals = '', exponent = '0'] = match;
  const shift = Number(exponent) - decimals.length;
  const digits = BigInt(`${sign}${whole}${decimals}` || '0');
  return shift >= 0 ? fraction(digits * 10n ** BigInt(shift)) : fraction(digits, 10n ** BigInt(-shift));
}

export function plus(a: Fraction, b: Fraction): Fraction {
  return fraction(a.numerator * b.denominator + b.numerator * a.denominator, a.denominator * b.denominator);
}

export function minus(a: Fraction, b: Fraction): Fraction {
  return plus(a, { numerator: -b.numerator, denominator: b.denominator });
}

export function times(a: Fraction, b: Fraction): Fraction {
  return fraction(a.numerator * b.numerator, a.denominator * b.denominator);
}

export function dividedBy(a: Fraction, b: Fraction): Fraction {
  if (b.numerator === 0n) throw new RangeError('a division by 0');
  return fraction(a.numerator * b.denominator, a.denominator * b.numerator);
}

export function compare(a: Fraction, b: Fraction): number {
  const difference = a.numerator * b.denominator - b.numerator * a.denominator;
  return difference < 0n ? -1 : difference > 0n ? 1 : 0;
}

export interface DecimalText {
  /** Plain decimal digits, rounded half away from zero, without trailing zeros ("666.6666667", "0.0015"). */
  text: string;
  /** The text is the fraction itself, not a rounding of it. */
  exact: boolean;
}

/**
 * The fraction in decimal with `significant` significant digits, but never rounding away a whole
 * part: 12345678901 stays whole with 10 digits asked for.
 */
export function toDecimalText(value: Fraction, significant: number): DecimalText {
  const negative = value.numerator < 0n;
  const magnitude = negative ? -value.numerator : value.numerator;
  const whole = magnitude / value.denominator;
  let places: number;
  if (whole > 0n) {
    places = Math.max(0, significant - whole.toString().length);
  } else {
    // Leading zeros after the point do not count: 0.000123 has 3 significant digits.
    let zeros = 0;
    for (let rest = magnitude * 10n; rest < value.denominator && zeros < 30; rest *= 10n) zeros++;
    places = zeros + significant;
  }
  const scale = 10n ** BigInt(places);
  const scaled = magnitude * scale;
  let units = scaled / value.denominator;
  const remainder = scaled % value.denominator;
  if (2n * remainder >= value.denominator) units += 1n;
  let digits = units.toString().padStart(places + 1, '0');
  if (places > 0) digits = `${digits.slice(0, -places)}.${digits.slice(-places)}`.replace(/\.?0+$/, '');
  return { text: units === 0n ? '0' : `${negative ? '-' : ''}${digits}`, exact: remainder === 0n };
}
