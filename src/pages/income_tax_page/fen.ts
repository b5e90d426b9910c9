/*
 * Money as whole fen in a safe integer: sums and differences stay exact, and the one product the
 * tax needs (an amount times a percent) is rounded half up to the fen in decimal.
 */
import { decimalOfText, dividedBy, type DecimalAmount } from '../../models/decimal_amount';

export const FEN_PER_YUAN = 100;

/** A table's whole 元 in fen. */
export function fenOf(yuan: number): number {
  return yuan * FEN_PER_YUAN;
}

/** `rate` percent of `amount` fen, rounded half up to the fen. */
export function percentOf(amount: number, rate: DecimalAmount | number): number {
  const percent = typeof rate === 'number' ? decimalOfText(String(rate)) : rate;
  const exact: DecimalAmount = { units: BigInt(amount) * percent.units, scale: percent.scale };
  return Number(dividedBy(exact, 100n, 0).units);
}

/** Fen written as 元 with two decimals and thousands separators: 3,390.10, -1,080.00. */
export function formatYuan(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const magnitude = Math.abs(fen);
  const whole = Math.floor(magnitude / FEN_PER_YUAN).toLocaleString('en-US');
  const cents = String(magnitude % FEN_PER_YUAN).padStart(2, '0');
  return `${sign}${whole}.${cents}`;
}
