/*
 * A resident's year of 综合所得: the wages withheld month by month, the year's tax by the annual
 * table, and a 年终奖 taxed on its own or with the wages, whichever costs less.
 */
import { bonusTrap, separateBonusBracket, separateBonusTax, type BonusTrap } from './bonus';
import { taxOf } from './brackets';
import { fenOf } from './fen';
import { ANNUAL_BRACKETS, BASIC_DEDUCTION_PER_MONTH } from './tax_tables';
import { withholdingByMonth, type MonthlyPay, type WithholdingMonth } from './withholding';

export interface YearIncome {
  readonly pay: MonthlyPay;
  /** Deductions taken once in the year's settlement (职业资格继续教育), in fen. */
  readonly yearlyDeductions: number;
  /** The 年终奖 in fen; 0 for none. */
  readonly bonus: number;
  /** Whether the bonus may still be taxed on its own. */
  readonly separateAllowed: boolean;
}

export interface BonusWay {
  /** The year's whole tax: wages and bonus. */
  readonly totalTax: number;
  /** The year's wages and bonus less 五险一金 and tax. */
  readonly afterTax: number;
}

export interface BonusComparison {
  /** The bonus, in fen. */
  readonly amount: number;
  readonly separate: BonusWay & {
    readonly bonusTax: number;
    readonly ratePercent: number;
    readonly quickDeduction: number;
  };
  readonly combined: BonusWay;
  /** The cheaper way that may be chosen; `same` when both cost the same. */
  readonly cheaper: 'separate' | 'combined' | 'same';
  readonly separateAllowed: boolean;
  readonly trap: BonusTrap | undefined;
}

export interface TaxYear {
  readonly months: readonly WithholdingMonth[];
  readonly withheld: number;
  /** The wages' taxable income for the year by the annual reckoning (never below 0). */
  readonly annualTaxable: number;
  /** The wages' tax for the year by the annual table. */
  readonly annualTax: number;
  /** annualTax − withheld: above 0 is paid in the settlement, below 0 refunded. */
  readonly settlement: number;
  /** A month's pay on average after 五险一金 and the tax withheld, to the fen. */
  readonly averageTakeHome: number;
  readonly bonus: BonusComparison | undefined;
}

export function taxYear(income: YearIncome): TaxYear {
  const { pay, bonus } = income;
  const months = withholdingByMonth(pay);
  const withheld = months.reduce((sum, m) => sum + m.withheld, 0);
  const wagesLessDeductions =
    12 * (pay.salary - fenOf(BASIC_DEDUCTION_PER_MONTH) - pay.contributions - pay.specialAdditional) -
    income.yearlyDeductions;
  const annualTaxable = Math.max(0, wagesLessDeductions);
  const annualTax = taxOf(ANNUAL_BRACKETS, annualTaxable);
  return {
    months,
    withheld,
    annualTaxable,
    annualTax,
    settlement: annualTax - withheld,
    averageTakeHome: Math.round((12 * (pay.salary - pay.contributions) - withheld) / 12),
    bonus: bonus > 0 ? compareBonusWays(income, wagesLessDeductions, annualTax) : undefined,
  };
}

function compareBonusWays(income: YearIncome, wagesLessDeductions: number, wagesTax: number): BonusComparison {
  const { pay, bonus, separateAllowed } = income;
  const kept = 12 * (pay.salary - pay.contributions) + bonus;
  const bonusTax = separateBonusTax(bonus);
  const bracket = separateBonusBracket(bonus);
  const separateTotal = wagesTax + bonusTax;
  const combinedTotal = taxOf(ANNUAL_BRACKETS, Math.max(0, wagesLessDeductions + bonus));
  const cheaper =
    !separateAllowed || combinedTotal < separateTotal
      ? 'combined'
      : separateTotal < combinedTotal
        ? 'separate'
        : 'same';
  return {
    amount: bonus,
    separate: {
      totalTax: separateTotal,
      afterTax: kept - separateTotal,
      bonusTax,
      ratePercent: bracket.ratePercent,
      quickDeduction: fenOf(bracket.quickDeduction),
    },
    combined: { totalTax: combinedTotal, afterTax: kept - combinedTotal },
    cheaper,
    separateAllowed,
    trap: separateAllowed ? bonusTrap(bonus) : undefined,
  };
}
