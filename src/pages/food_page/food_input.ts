const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Full-width digits, signs, point and exponent letter as a Chinese input method types them
 * ("１．５"), and the ideographic full stop typed for a point, turned into their ASCII forms.
 */
function toAsciiNumber(text: string): string {
  return text.replace(/[\uFF0B\uFF0D\uFF0E\uFF10-\uFF19\uFF25\uFF45\u3002]/g, (c) =>
    c === '\u3002' ? '.' : String.fromCharCode(c.charCodeAt(0) - 0xfee0),
  );
}

/** A dish's weight as typed, or what is wrong with it, to be said under the field. */
export type WeightReading = { weight: number; error?: undefined } | { weight?: undefined; error: string };

export const WEIGHT_NOT_A_NUMBER = '权重要填数字，例如 1.5';
export const WEIGHT_NOT_POSITIVE = '权重要大于 0';
export const WEIGHT_TOO_LARGE = '权重太大了';

/**
 * The weight typed for a dish: a decimal number (optional sign, digits with an optional point and
 * fraction, optional exponent), in ASCII or full-width characters; empty text is 1.0. Other text,
 * a value <= 0 and a value too large to hold are refused with the reason.
 */
export function readWeightText(text: string): WeightReading {
  const trimmed = toAsciiNumber(text.trim());
  if (trimmed === '') return { weight: 1.0 };
  if (!DECIMAL.test(trimmed)) return { error: WEIGHT_NOT_A_NUMBER };
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return { error: WEIGHT_TOO_LARGE };
  return value > 0 ? { weight: value } : { error: WEIGHT_NOT_POSITIVE };
}

export const NAME_MISSING = '请填写菜品名称';

/** The dish name typed by the user, or null when nothing but white space was typed. */
export function parseFoodName(text: string): string | null {
  const name = text.trim();
  return name === '' ? null : name;
}
