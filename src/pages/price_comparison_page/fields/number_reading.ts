/*
 * Numbers typed into the product fields, read as people type them (１２．５, 1,299.00, ¥12.5);
 * text that means no number gets the field's default.
 */
import { readTypedWholeNumber } from '../../../models/typed_number';
import { parseDecimal } from './strict_numbers';

/** A price or size: the number typed, else 0 (also when the value overflows to an infinity). */
export function readDecimal(text: string): number {
  return parseDecimal(text) ?? 0;
}

/** A quantity: the whole number typed, else 1 (also when it is too large to hold exactly). */
export function readWholeNumber(text: string): number {
  return readTypedWholeNumber(text) ?? 1;
}

/** A double in its shortest form that reads back as the same value, always with a point: 0.0, 10.0, 2.5, 1.0e+21. */
export function writeDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('.')) return text;
  const exponent = text.indexOf('e');
  return exponent < 0 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}

/** A whole number as typed digits. */
export function writeWholeNumber(value: number): string {
  return String(value);
}
