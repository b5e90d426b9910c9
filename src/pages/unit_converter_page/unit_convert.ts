import type { EverydayUnit, UnitKind } from '../../data/everyday_units';
import { compare, dividedBy, fractionOfDecimal, minus, plus, times, type Fraction } from '../../models/fraction';
import { readTypedNumber } from '../../models/typed_number';

/** Digits shown of a value that is not exact. */
export const SHOWN_DIGITS = 10;
const MAX_EXPONENT = 30;

export interface ConvertedValue {
  unit: EverydayUnit;
  value: Fraction;
}

export type Conversion =
  { state: 'empty' } | { state: 'refused'; message: string } | { state: 'converted'; values: ConvertedValue[] };

export function toBase(unit: EverydayUnit, value: Fraction): Fraction {
  return plus(times(value, unit.scale), unit.offset);
}

export function fromBase(unit: EverydayUnit, base: Fraction): Fraction {
  return dividedBy(minus(base, unit.offset), unit.scale);
}

/** The typed amount of `from` in every unit of its kind, `from` included, in the kind's order. */
export function convertTyped(kind: UnitKind, from: EverydayUnit, typed: string): Conversion {
  if (typed.trim() === '') return { state: 'empty' };
  const read = readTypedNumber(typed);
  if (!read) return { state: 'refused', message: '请输入数字' };
  // 1e-400 reads as 0 and 1e400 not at all; exponents that far out are no amount anyone converts.
  if (Math.abs(Number(/e([+-]?\d+)$/i.exec(read.decimal)?.[1] ?? 0)) > MAX_EXPONENT) {
    return { state: 'refused', message: '数字太大或太小' };
  }
  const value = fractionOfDecimal(read.decimal);
  if (kind.positiveOnly && value.numerator < 0n) return { state: 'refused', message: '请输入不小于 0 的数' };
  const base = toBase(from, value);
  if (kind.lowest && compare(base, kind.lowest.value) < 0) return { state: 'refused', message: kind.lowest.message };
  return { state: 'converted', values: kind.units.map((unit) => ({ unit, value: fromBase(unit, base) })) };
}
