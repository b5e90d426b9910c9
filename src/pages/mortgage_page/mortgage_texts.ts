/*
 * The 房贷计算器's figures as text: amounts of 元 with thousands separators, months as dates, and
 * the result as a whole to send to someone.
 */
import type { RepaymentMethod } from './loan_math';
import type { LoanPart, MortgagePlan, Prepayment } from './mortgage_inputs';
import { rateText } from './mortgage_inputs';
import type { MethodResult, PrepaymentResult } from './mortgage_results';

/** Fen as 元 to the fen, with thousands separators: 530727 is "5,307.27". */
export function yuanText(fen: number): string {
  const negative = fen < 0;
  const digits = String(Math.abs(fen)).padStart(3, '0');
  const whole = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${whole}.${digits.slice(-2)}`;
}

/** Fen as 万元 without trailing zeros: 1000000 is "1", 1234500 is "1.2345". */
export function wanText(fen: number): string {
  const whole = Math.floor(fen / 1_000_000);
  const fraction = String(fen % 1_000_000)
    .padStart(6, '0')
    .replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : String(whole);
}

/** The month of the first payment, as year and month (1 to 12). */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

/** The first payment falls in the month after the one of `today`. */
export function firstPaymentMonth(today: Date): YearMonth {
  const month = today.getMonth() + 1;
  return month === 12 ? { year: today.getFullYear() + 1, month: 1 } : { year: today.getFullYear(), month: month + 1 };
}

/** The month of payment `period` (1 is the first) as "2057年1月". */
export function periodDateText(first: YearMonth, period: number): string {
  const index = first.year * 12 + first.month - 1 + period - 1;
  return `${Math.floor(index / 12)}年${(index % 12) + 1}月`;
}

export const METHOD_NAMES: Readonly<Record<RepaymentMethod, string>> = {
  equalInstallment: '等额本息',
  equalPrincipal: '等额本金',
};

const PART_NAMES: Readonly<Record<LoanPart['kind'], string>> = { commercial: '商业贷款', fund: '公积金贷款' };

function partText(part: LoanPart): string {
  return `${PART_NAMES[part.kind]} ${wanText(part.principal)} 万元，年利率 ${rateText(part.rate)}%`;
}

function methodLine(result: MethodResult): string {
  const totals = `总利息 ${yuanText(result.totalInterest)} 元，还款总额 ${yuanText(result.totalPayment)} 元`;
  if (result.method === 'equalInstallment') return `等额本息：月供 ${yuanText(result.firstPayment)} 元，${totals}`;
  return `等额本金：首月 ${yuanText(result.firstPayment)} 元，每月递减 ${yuanText(result.monthlyDecrease)} 元，末月 ${yuanText(result.lastPayment)} 元，${totals}`;
}

/** The result to share: the loan, both methods, and the prepayment when there is one. */
export function mortgageShareText(
  plan: MortgagePlan,
  results: readonly MethodResult[],
  first: YearMonth,
  prepaid?: { prepayment: Prepayment; method: RepaymentMethod; result: PrepaymentResult },
): string {
  const lines = ['房贷计算结果', ...plan.parts.map(partText), `贷款年限 ${plan.months / 12} 年（${plan.months} 期）`];
  lines.push(...results.map(methodLine));
  if (prepaid?.result.ok) {
    const { prepayment, method, result } = prepaid;
    lines.push(
      `提前还款：第 ${prepayment.afterPeriod} 期后还 ${wanText(prepayment.amount)} 万元（${METHOD_NAMES[method]}）`,
      `缩短年限：节省利息 ${yuanText(result.shorten.interestSaved)} 元，最后一期 ${periodDateText(first, result.shorten.lastPeriod)}`,
      `减少月供：节省利息 ${yuanText(result.lower.interestSaved)} 元，新月供 ${yuanText(result.lower.nextPayment)} 元`,
    );
  }
  return lines.join('\n');
}
