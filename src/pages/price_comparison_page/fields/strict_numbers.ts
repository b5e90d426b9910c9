/*
 * Numbers typed into fields where a wrong value must be named rather than quietly replaced (the
 * deal fields): the same plain decimal text the product fields accept, but text that is no number
 * reads as undefined instead of a default.
 */

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Plain decimal text as its value; undefined for anything else, an overflow to an infinity included. */
export function parseDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** Whether the text holds nothing but white space. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}
