/*
 * 全年一次性奖金 taxed on its own: the whole bonus at the rate of the monthly table's row for
 * bonus ÷ 12, less that row's quick deduction once. One fen past a row's edge moves the whole bonus
 * to the next rate, so just above each edge a larger bonus leaves less after tax.
 */
import { bracketOf, taxOf } from './brackets';
import { fenOf } from './fen';
import { MONTHLY_BONUS_BRACKETS, SEPARATE_BONUS_TAX_UNTIL, type TaxBracket } from './tax_tables';

const MONTHS = 12;

export function separateBonusBracket(bonus: number): TaxBracket {
  return bracketOf(MONTHLY_BONUS_BRACKETS, bonus, MONTHS);
}

export function separateBonusTax(bonus: number): number {
  return taxOf(MONTHLY_BONUS_BRACKETS, bonus, MONTHS);
}

function afterTax(bonus: number): number {
  return bonus - separateBonusTax(bonus);
}

/** A bonus for which a smaller one leaves more after tax. */
export interface BonusTrap {
  /** The bonus at the row's edge, which leaves the most below it. */
  readonly edge: number;
  /** What the edge leaves after tax above what the bonus does. */
  readonly edgeGain: number;
  /** The smallest bonus that leaves at least as much as this one: any from here to the edge does. */
  readonly lowestAsGood: number;
  /** The first bonus above the edge that leaves as much as the edge: the trap ends below it. */
  readonly trapEnd: number;
}

/** Limits of the rows in fen of bonus: [lowest, highest] (the last row has no highest). */
function rowRanges(): { readonly low: number; readonly high: number | undefined; readonly bracket: TaxBracket }[] {
  let low = 0;
  return MONTHLY_BONUS_BRACKETS.map((bracket) => {
    const high = bracket.upTo === undefined ? undefined : fenOf(bracket.upTo) * MONTHS;
    const range = { low, high, bracket };
    if (high !== undefined) low = high + 1;
    return range;
  });
}

/**
 * The smallest bonus from `low` up (to `high`) that leaves at least `target` after tax, where
 * after tax grows with the bonus; undefined when none in the range does.
 */
function smallestLeaving(
  target: number,
  low: number,
  high: number | undefined,
  bracket: TaxBracket,
): number | undefined {
  // bonus × (1 − rate) + quick deduction ≥ target, solved and then stepped by the fen the rounding moves.
  const keep = 100 - bracket.ratePercent;
  let bonus = Math.max(low, Math.ceil(((target - fenOf(bracket.quickDeduction)) * 100) / keep));
  if (high !== undefined && bonus > high) return undefined;
  while (bonus > low && afterTax(bonus - 1) >= target) bonus--;
  while (afterTax(bonus) < target) {
    if (bonus === high) return undefined;
    bonus++;
  }
  return bonus;
}

/** Where a smaller bonus leaves more after tax than `bonus` does; undefined when none does. */
export function bonusTrap(bonus: number): BonusTrap | undefined {
  const rows = rowRanges();
  const row = rows.findIndex((r) => r.high === undefined || bonus <= r.high);
  if (row <= 0) return undefined;
  const edge = rows[row].low - 1;
  const edgeAfterTax = afterTax(edge);
  const mine = afterTax(bonus);
  if (mine >= edgeAfterTax) return undefined;
  const { low, high, bracket } = rows[row];
  const trapEnd = smallestLeaving(edgeAfterTax, low, high, bracket) ?? bonus;
  const lowestAsGood =
    rows.map((r) => smallestLeaving(mine, r.low, r.high, r.bracket)).find((found) => found !== undefined) ?? edge;
  return { edge, edgeGain: edgeAfterTax - mine, lowestAsGood, trapEnd };
}

/** Whether a bonus paid on `date` may still be taxed on its own. */
export function separateBonusTaxAllowed(date: {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}): boolean {
  const until = SEPARATE_BONUS_TAX_UNTIL;
  const key = (d: typeof date) => d.year * 10_000 + d.month * 100 + d.day;
  return key(date) <= key(until);
}
