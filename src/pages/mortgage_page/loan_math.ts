/*
 * Repayment schedules in whole fen, worked out in integers. A month's interest is the balance times
 * the monthly rate (the yearly rate ÷ 12), rounded half up to the fen. The payment of 等额本息 and
 * the principal of 等额本金 are rounded to the fen once, and every month but the last pays them; the
 * last month pays whatever balance is left, with its interest, so the principal of the schedule adds
 * up to the loan exactly and the rounding of all the months before lands in that one payment.
 */

/** A yearly rate in percent, exactly: `units` ÷ 10^`scale` percent (4.9 % is 49 and 1). */
export interface YearlyRate {
  readonly units: bigint;
  readonly scale: number;
}

export type RepaymentMethod = 'equalInstallment' | 'equalPrincipal';

/** One month of a schedule; amounts in fen. */
export interface ScheduleRow {
  /** 期数, from 1. */
  readonly period: number;
  readonly payment: number;
  readonly principal: number;
  readonly interest: number;
  /** 剩余本金 after this month's payment. */
  readonly balance: number;
}

/** The monthly rate as a fraction `numerator` ÷ `denominator`. */
interface MonthlyRate {
  readonly numerator: bigint;
  readonly denominator: bigint;
}

function monthlyRate(rate: YearlyRate): MonthlyRate {
  return { numerator: rate.units, denominator: 1200n * 10n ** BigInt(rate.scale) };
}

/** `numerator` ÷ `denominator` (both at least 0, the denominator above it) rounded half up. */
function roundedQuotient(numerator: bigint, denominator: bigint): bigint {
  return (2n * numerator + denominator) / (2n * denominator);
}

function monthInterest(balance: bigint, rate: MonthlyRate): bigint {
  return roundedQuotient(balance * rate.numerator, rate.denominator);
}

/** The 等额本息 payment of `principal` fen over `months` months, rounded half up to the fen. */
export function equalInstallmentPayment(principal: number, months: number, rate: YearlyRate): number {
  const { numerator, denominator } = monthlyRate(rate);
  const loan = BigInt(principal);
  if (numerator === 0n) return Number(roundedQuotient(loan, BigInt(months)));
  // P·r·(1+r)^n / ((1+r)^n − 1), with r = numerator ÷ denominator, in integers.
  const grown = (denominator + numerator) ** BigInt(months);
  const base = denominator ** BigInt(months);
  return Number(roundedQuotient(loan * numerator * grown, denominator * (grown - base)));
}

/** The 等额本金 monthly principal of `principal` fen over `months` months, rounded half up. */
export function equalPrincipalPart(principal: number, months: number): number {
  return Number(roundedQuotient(BigInt(principal), BigInt(months)));
}

/**
 * The months that pay off `principal` fen: each month but the last pays the interest and
 * `principalOf(interest)` of the principal, the last pays the rest. `firstPeriod` numbers the first
 * row. The months stop at `maxMonths` at the latest, which then pays the rest.
 */
function payOff(
  principal: number,
  rate: YearlyRate,
  maxMonths: number,
  principalOf: (interest: bigint) => bigint,
  firstPeriod: number,
): ScheduleRow[] {
  const monthly = monthlyRate(rate);
  const rows: ScheduleRow[] = [];
  let balance = BigInt(principal);
  for (let month = 1; balance > 0n; month++) {
    const interest = monthInterest(balance, monthly);
    const due = principalOf(interest);
    const paid = month >= maxMonths || due >= balance || due <= 0n ? balance : due;
    balance -= paid;
    rows.push({
      period: firstPeriod + month - 1,
      payment: Number(paid + interest),
      principal: Number(paid),
      interest: Number(interest),
      balance: Number(balance),
    });
  }
  return rows;
}

/** The schedule of `principal` fen over `months` months by `method`; periods start at `firstPeriod`. */
export function schedule(
  method: RepaymentMethod,
  principal: number,
  months: number,
  rate: YearlyRate,
  firstPeriod = 1,
): ScheduleRow[] {
  if (method === 'equalInstallment') {
    const payment = BigInt(equalInstallmentPayment(principal, months, rate));
    return payOff(principal, rate, months, (interest) => payment - interest, firstPeriod);
  }
  const part = BigInt(equalPrincipalPart(principal, months));
  return payOff(principal, rate, months, () => part, firstPeriod);
}

/**
 * The months that pay off `principal` fen keeping what each month pays as it was: the payment of
 * 等额本息, or the principal of 等额本金; the last month pays the rest.
 */
export function scheduleKeeping(
  method: RepaymentMethod,
  principal: number,
  rate: YearlyRate,
  monthly: number,
  firstPeriod: number,
): ScheduleRow[] {
  const kept = BigInt(monthly);
  const principalOf = method === 'equalInstallment' ? (interest: bigint) => kept - interest : () => kept;
  return payOff(principal, rate, Number.MAX_SAFE_INTEGER, principalOf, firstPeriod);
}

/** What a schedule comes to, in fen. */
export interface ScheduleTotals {
  readonly interest: number;
  readonly payment: number;
}

export function totalsOf(rows: readonly ScheduleRow[]): ScheduleTotals {
  let interest = 0;
  let payment = 0;
  for (const row of rows) {
    interest += row.interest;
    payment += row.payment;
  }
  return { interest, payment };
}

/** Two schedules of the same months paid together (the two parts of a 组合贷款), month by month. */
export function addSchedules(a: readonly ScheduleRow[], b: readonly ScheduleRow[]): ScheduleRow[] {
  const length = Math.max(a.length, b.length);
  const rows: ScheduleRow[] = [];
  for (let i = 0; i < length; i++) {
    const x = a[i];
    const y = b[i];
    if (!x || !y) {
      rows.push(x ?? y);
      continue;
    }
    rows.push({
      period: x.period,
      payment: x.payment + y.payment,
      principal: x.principal + y.principal,
      interest: x.interest + y.interest,
      balance: x.balance + y.balance,
    });
  }
  return rows;
}

/** A schedule summed by year of the loan (months 1 to 12 are year 1); `balance` is at the year's end. */
export interface YearRow {
  readonly year: number;
  readonly payment: number;
  readonly principal: number;
  readonly interest: number;
  readonly balance: number;
}

export function byYear(rows: readonly ScheduleRow[]): YearRow[] {
  const years: YearRow[] = [];
  for (const row of rows) {
    const year = Math.ceil(row.period / 12);
    const last = years[years.length - 1];
    if (last?.year === year) {
      years[years.length - 1] = {
        year,
        payment: last.payment + row.payment,
        principal: last.principal + row.principal,
        interest: last.interest + row.interest,
        balance: row.balance,
      };
    } else {
      years.push({
        year,
        payment: row.payment,
        principal: row.principal,
        interest: row.interest,
        balance: row.balance,
      });
    }
  }
  return years;
}
