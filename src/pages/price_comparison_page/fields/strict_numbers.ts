/*
 * Plain decimal text, as every number field of the page accepts it. The deal fields name a wrong
 * value rather than quietly replace it, so here text that is no number reads as undefined; the
 * product fields put their default in its place.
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
