const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The weight typed for a new dish: a decimal number (optional sign, digits with an optional point
 * and fraction, optional exponent). Empty or unreadable text, a value <= 0 and a value too large
 * to hold give 1.0.
 */
export function parseWeightText(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return 1.0;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : 1.0;
}

/** The dish name typed by the user, or null when nothing but white space was typed. */
export function parseFoodName(text: string): string | null {
  const name = text.trim();
  return name === '' ? null : name;
}
