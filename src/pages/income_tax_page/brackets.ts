/* The tax a progressive table gives, in fen. */
import { fenOf, percentOf } from './fen';
import type { TaxBracket } from './tax_tables';

/** The row `taxable` fen falls in; `times` scales the row limits (12 for the bonus table, read on bonus ÷ 12). */
export function bracketOf(brackets: readonly TaxBracket[], taxable: number, times = 1): TaxBracket {
  return (
    brackets.find((b) => b.upTo === undefined || taxable <= fenOf(b.upTo) * times) ?? brackets[brackets.length - 1]
  );
}

/** taxable × rate − quick deduction for the row `taxable` falls in; nothing on nothing. */
export function taxOf(brackets: readonly TaxBracket[], taxable: number, times = 1): number {
  if (taxable <= 0) return 0;
  const bracket = bracketOf(brackets, taxable, times);
  return percentOf(taxable, bracket.ratePercent) - fenOf(bracket.quickDeduction);
}
