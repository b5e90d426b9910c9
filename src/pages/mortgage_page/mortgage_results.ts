/*
 * What the 房贷计算器 shows for a loan that reads well: each repayment method's schedule and
 * figures, and what a prepayment saves when it shortens the term or lowers the payment.
 */
import {
  addSchedules,
  equalInstallmentPayment,
  equalPrincipalPart,
  schedule,
  scheduleKeeping,
  totalsOf,
  type RepaymentMethod,
  type ScheduleRow,
} from './loan_math';
import type { LoanPart, MortgagePlan, Prepayment } from './mortgage_inputs';

/** One method's figures for the whole loan (both parts of a 组合贷款 together); amounts in fen. */
export interface MethodResult {
  readonly method: RepaymentMethod;
  readonly rows: readonly ScheduleRow[];
  readonly firstPayment: number;
  readonly lastPayment: number;
  /** How much less each month of 等额本金 pays than the one before (from the first to the second). */
  readonly monthlyDecrease: number;
  readonly totalInterest: number;
  readonly totalPayment: number;
}

function partRows(method: RepaymentMethod, part: LoanPart, months: number): ScheduleRow[] {
  return schedule(method, part.principal, months, part.rate);
}

export function methodResult(plan: MortgagePlan, method: RepaymentMethod): MethodResult {
  const rows = plan.parts.map((part) => partRows(method, part, plan.months)).reduce((a, b) => addSchedules(a, b));
  const totals = totalsOf(rows);
  return {
    method,
    rows,
    firstPayment: rows[0].payment,
    lastPayment: rows[rows.length - 1].payment,
    monthlyDecrease: rows.length > 1 ? rows[0].payment - rows[1].payment : 0,
    totalInterest: totals.interest,
    totalPayment: totals.payment,
  };
}

/** One way to use a prepayment; amounts in fen. */
export interface PrepaymentOption {
  readonly interestSaved: number;
  /** The period of the part's last payment. */
  readonly lastPeriod: number;
  /** What the whole loan pays the month after the prepayment. */
  readonly nextPayment: number;
}

export type PrepaymentResult =
  | {
      readonly ok: true;
      /** The balance of the part paid early, just before the prepayment. */
      readonly balanceBefore: number;
      /** The prepayment pays the part off. */
      readonly paidOff: boolean;
      /** Same 月供 (等额本息) or principal part (等额本金), fewer months: 缩短年限. */
      readonly shorten: PrepaymentOption;
      /** Same end, less each month: 减少月供. */
      readonly lower: PrepaymentOption;
      /** What the whole loan paid the month after the prepayment without it. */
      readonly paymentBefore: number;
    }
  | { readonly ok: false; readonly problem: string };

/**
 * The prepayment on `method`'s schedule. A 组合贷款 pays it off its 商业贷款 part, whose rate is
 * the higher as a rule; the 公积金 part runs on as before.
 */
export function prepaymentResult(
  plan: MortgagePlan,
  method: RepaymentMethod,
  prepayment: Prepayment,
  maxText: (fen: number) => string,
): PrepaymentResult {
  const { afterPeriod, amount } = prepayment;
  const [target, ...others] = plan.parts;
  const rows = partRows(method, target, plan.months);
  const before = rows.slice(0, afterPeriod);
  const balanceBefore = before[before.length - 1].balance;
  if (amount > balanceBefore) {
    return { ok: false, problem: `不能超过第 ${afterPeriod} 期后的剩余本金 ${maxText(balanceBefore)}` };
  }
  const rest = balanceBefore - amount;
  const interestBefore = totalsOf(before).interest;
  const originalInterest = totalsOf(rows).interest;
  const othersNext = others
    .map((part) => partRows(method, part, plan.months)[afterPeriod]?.payment ?? 0)
    .reduce((a, b) => a + b, 0);
  const option = (after: readonly ScheduleRow[]): PrepaymentOption => ({
    interestSaved: originalInterest - interestBefore - totalsOf(after).interest,
    lastPeriod: after.length > 0 ? after[after.length - 1].period : afterPeriod,
    nextPayment: (after[0]?.payment ?? 0) + othersNext,
  });
  const kept =
    method === 'equalInstallment'
      ? equalInstallmentPayment(target.principal, plan.months, target.rate)
      : equalPrincipalPart(target.principal, plan.months);
  const shortened = rest > 0 ? scheduleKeeping(method, rest, target.rate, kept, afterPeriod + 1) : [];
  const lowered = rest > 0 ? schedule(method, rest, plan.months - afterPeriod, target.rate, afterPeriod + 1) : [];
  return {
    ok: true,
    balanceBefore,
    paidOff: rest === 0,
    shorten: option(shortened),
    lower: option(lowered),
    paymentBefore: rows[afterPeriod].payment + othersNext,
  };
}
