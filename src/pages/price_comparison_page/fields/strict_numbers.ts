/*
 * Numbers as the page's fields take them, typed the way people type them (see typed_number). The
 * deal fields name a wrong value rather than quietly replace it, so here text that is no number
 * reads as undefined; the product fields put their default in its place.
 */
import { readTypedNumber } from '../../../models/typed_number';

/** The number typed text means; undefined for anything else, an overflow to an infinity included. */
export function parseDecimal(text: string): number | undefined {
  return readTypedNumber(text)?.value;
}

/** Whether the text holds nothing but white space. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}
