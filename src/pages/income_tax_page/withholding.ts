/*
 * 累计预扣法: each month the employer works out the tax on the year's wages so far, by the annual
 * table, and withholds what that leaves after the months before; a month whose figure would be
 * negative withholds nothing (the difference waits for the year's settlement).
 */
import { bracketOf, taxOf } from './brackets';
import { fenOf } from './fen';
import { ANNUAL_BRACKETS, BASIC_DEDUCTION_PER_MONTH } from './tax_tables';

/** One month's figures, in fen; every month of the year the same. */
export interface MonthlyPay {
  readonly salary: number;
  /** 专项扣除: the employee's 五险一金. */
  readonly contributions: number;
  /** 专项附加扣除 taken each month. */
  readonly specialAdditional: number;
}

export interface WithholdingMonth {
  readonly month: number;
  readonly cumulativeIncome: number;
  /** 累计减除费用, 专项扣除 and 专项附加扣除. */
  readonly cumulativeDeductions: number;
  readonly cumulativeTaxable: number;
  readonly ratePercent: number;
  readonly quickDeduction: number;
  readonly withheld: number;
}

export function withholdingByMonth(pay: MonthlyPay): readonly WithholdingMonth[] {
  const monthlyDeductions = fenOf(BASIC_DEDUCTION_PER_MONTH) + pay.contributions + pay.specialAdditional;
  const months: WithholdingMonth[] = [];
  let withheldSoFar = 0;
  for (let month = 1; month <= 12; month++) {
    const cumulativeIncome = pay.salary * month;
    const cumulativeDeductions = monthlyDeductions * month;
    const cumulativeTaxable = Math.max(0, cumulativeIncome - cumulativeDeductions);
    const bracket = bracketOf(ANNUAL_BRACKETS, cumulativeTaxable);
    const withheld = Math.max(0, taxOf(ANNUAL_BRACKETS, cumulativeTaxable) - withheldSoFar);
    withheldSoFar += withheld;
    months.push({
      month,
      cumulativeIncome,
      cumulativeDeductions,
      cumulativeTaxable,
      ratePercent: bracket.ratePercent,
      quickDeduction: fenOf(bracket.quickDeduction),
      withheld,
    });
  }
  return months;
}
