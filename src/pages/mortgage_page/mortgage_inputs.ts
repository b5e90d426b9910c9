/*
 * The 房贷计算器's inputs as typed, and what they mean: the loan's parts, its term and the
 * prepayment, or, for each field whose text cannot be used, what it needs. A result is only ever
 * made from inputs without a problem.
 */
import { HOUSING_FUND_FIRST_HOME_OVER_FIVE_YEARS, LPR_OVER_FIVE_YEARS } from '../../data/loan_rates';
import { decimalOfText, minus, type DecimalAmount } from '../../models/decimal_amount';
import { readTypedNumber } from '../../models/typed_number';
import type { RepaymentMethod, YearlyRate } from './loan_math';

export type LoanKind = 'commercial' | 'fund' | 'combined';
export type AmountMode = 'amount' | 'price';
export type RateMode = 'lpr' | 'percent';
export type ScheduleView = 'month' | 'year';

/** The text fields, by key. */
export type TextKey =
  | 'loanAmount'
  | 'fundAmount'
  | 'totalPrice'
  | 'downPayment'
  | 'years'
  | 'lpr'
  | 'basisPoints'
  | 'commercialRate'
  | 'fundRate'
  | 'prepayAfter'
  | 'prepayAmount';

export interface MortgageInputs {
  readonly loanKind: LoanKind;
  readonly amountMode: AmountMode;
  readonly rateMode: RateMode;
  readonly method: RepaymentMethod;
  readonly scheduleView: ScheduleView;
  readonly texts: Readonly<Record<TextKey, string>>;
}

/** What a new calculator shows, and 重置 brings back: 100 万元 of 商业贷款 over 30 years at the LPR. */
export const DEFAULT_INPUTS: Readonly<Record<string, string>> = {
  loanKind: 'commercial',
  amountMode: 'amount',
  rateMode: 'lpr',
  method: 'equalInstallment',
  scheduleView: 'month',
  loanAmount: '100',
  fundAmount: '',
  totalPrice: '',
  downPayment: '30',
  years: '30',
  lpr: LPR_OVER_FIVE_YEARS.percent,
  basisPoints: '0',
  commercialRate: LPR_OVER_FIVE_YEARS.percent,
  fundRate: HOUSING_FUND_FIRST_HOME_OVER_FIVE_YEARS.percent,
  prepayAfter: '',
  prepayAmount: '',
};

function oneOf<T extends string>(text: string | undefined, options: readonly T[]): T {
  return options.includes(text as T) ? (text as T) : options[0];
}

const TEXT_KEYS: readonly TextKey[] = [
  'loanAmount',
  'fundAmount',
  'totalPrice',
  'downPayment',
  'years',
  'lpr',
  'basisPoints',
  'commercialRate',
  'fundRate',
  'prepayAfter',
  'prepayAmount',
];

/** The kept inputs in their types; a choice the calculator does not know is its first option. */
export function mortgageInputsOf(kept: Readonly<Record<string, string>>): MortgageInputs {
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, kept[key] ?? ''])) as Record<TextKey, string>;
  return {
    loanKind: oneOf(kept.loanKind, ['commercial', 'fund', 'combined']),
    amountMode: oneOf(kept.amountMode, ['amount', 'price']),
    rateMode: oneOf(kept.rateMode, ['lpr', 'percent']),
    method: oneOf(kept.method, ['equalInstallment', 'equalPrincipal']),
    scheduleView: oneOf(kept.scheduleView, ['month', 'year']),
    texts,
  };
}

/** One part of the loan: 商业贷款 or 公积金贷款, its principal in fen and its yearly rate. */
export interface LoanPart {
  readonly kind: 'commercial' | 'fund';
  readonly principal: number;
  readonly rate: YearlyRate;
}

export interface Prepayment {
  /** Paid with the payment of this period, 1 to the term's months − 1. */
  readonly afterPeriod: number;
  /** In fen. */
  readonly amount: number;
}

export interface MortgagePlan {
  /** 商业贷款 first in a 组合贷款. */
  readonly parts: readonly LoanPart[];
  readonly months: number;
}

export type FieldProblems = Partial<Record<TextKey, string>>;

export interface ReadMortgage {
  /** Present only when no field the loan needs has a problem. */
  readonly plan?: MortgagePlan;
  /** Present when the plan is and both prepayment fields hold usable values. */
  readonly prepayment?: Prepayment;
  readonly problems: FieldProblems;
  /** The yearly rate of 商业贷款 in percent text, once the LPR and 基点 are added: "3.2". */
  readonly commercialRateText?: string;
}

const MAX_WAN = 100_000; // 10 亿元: more than any home loan
const FEN_PER_WAN = 1_000_000n;
const MAX_RATE = decimalOfText('24');

type Read<T> = { value: T } | { problem: string };

function readDecimal(text: string): Read<DecimalAmount> {
  if (text.trim() === '') return { problem: '请输入数值' };
  const typed = readTypedNumber(text);
  if (!typed) return { problem: '请输入数字' };
  return { value: decimalOfText(typed.decimal) };
}

const isNegative = (a: DecimalAmount) => a.units < 0n;
const exceeds = (a: DecimalAmount, b: DecimalAmount) => minus(a, b).units > 0n;

/** An amount in 万元 as whole fen, rounded half up. */
function fenOfWan(a: DecimalAmount): number {
  const scaled = a.units * FEN_PER_WAN;
  const unit = 10n ** BigInt(a.scale);
  return Number((2n * scaled + unit) / (2n * unit));
}

function readAmount(text: string): Read<number> {
  const read = readDecimal(text);
  if ('problem' in read) return read;
  if (isNegative(read.value)) return { problem: '金额不能为负数' };
  if (exceeds(read.value, decimalOfText(String(MAX_WAN)))) return { problem: `金额不能超过 ${MAX_WAN} 万元` };
  const fen = fenOfWan(read.value);
  if (fen <= 0) return { problem: '金额须大于 0' };
  return { value: fen };
}

function readRate(text: string): Read<DecimalAmount> {
  const read = readDecimal(text);
  if ('problem' in read) return read;
  if (isNegative(read.value)) return { problem: '利率不能为负数' };
  if (exceeds(read.value, MAX_RATE)) return { problem: '利率不能超过 24%' };
  return read;
}

function readWhole(text: string, problem: string): Read<number> {
  if (text.trim() === '') return { problem: '请输入数值' };
  const typed = readTypedNumber(text);
  if (!typed || !Number.isSafeInteger(typed.value)) return { problem };
  return { value: typed.value };
}

/** The rate as percent text without trailing zeros: 3.20 is "3.2". */
export function rateText(rate: DecimalAmount): string {
  const negative = rate.units < 0n;
  const digits = (negative ? -rate.units : rate.units).toString().padStart(rate.scale + 1, '0');
  const whole = digits.slice(0, digits.length - rate.scale);
  const fraction = digits.slice(whole.length).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** Reads every field the loan uses and says, for each that cannot be used, what it needs. */
export function readMortgage(inputs: MortgageInputs): ReadMortgage {
  const { texts, loanKind, amountMode, rateMode } = inputs;
  const problems: FieldProblems = {};
  const take = <T>(key: TextKey, read: Read<T>): T | undefined => {
    if ('problem' in read) {
      problems[key] = read.problem;
      return undefined;
    }
    return read.value;
  };

  const years = take('years', readWhole(texts.years, '请输入 1 至 30 之间的整数'));
  if (years !== undefined && (years < 1 || years > 30)) problems.years = '贷款年限须在 1 至 30 年之间';

  // The whole loan: typed, or the price less the down payment.
  let loan: number | undefined;
  if (amountMode === 'price') {
    const price = take('totalPrice', readAmount(texts.totalPrice));
    const down = take('downPayment', readDecimal(texts.downPayment));
    if (down !== undefined) {
      if (isNegative(down)) problems.downPayment = '首付比例不能为负数';
      else if (exceeds(down, decimalOfText('100'))) problems.downPayment = '首付比例不能超过 100%';
      else if (price !== undefined) {
        const borrowed = minus(decimalOfText('100'), down);
        // price × (100 − down) ÷ 100, rounded half up to the fen.
        const exact = BigInt(price) * borrowed.units;
        const unit = 100n * 10n ** BigInt(borrowed.scale);
        loan = Number((2n * exact + unit) / (2n * unit));
        if (loan <= 0) {
          problems.downPayment = '首付比例为 100% 时无需贷款';
          loan = undefined;
        }
      }
    }
  } else {
    loan = take('loanAmount', readAmount(texts.loanAmount));
  }

  // The principal of each part.
  let commercial: number | undefined;
  let fund: number | undefined;
  if (loanKind === 'commercial') commercial = loan;
  else if (loanKind === 'fund') fund = loan;
  else if (amountMode === 'price') {
    fund = take('fundAmount', readAmount(texts.fundAmount));
    if (fund !== undefined && loan !== undefined) {
      if (fund >= loan) problems.fundAmount = '公积金贷款须小于贷款总额';
      else commercial = loan - fund;
    }
  } else {
    commercial = loan;
    fund = take('fundAmount', readAmount(texts.fundAmount));
  }

  // The rate of each part.
  let commercialRate: DecimalAmount | undefined;
  if (loanKind !== 'fund') {
    if (rateMode === 'percent') commercialRate = take('commercialRate', readRate(texts.commercialRate));
    else {
      const lpr = take('lpr', readRate(texts.lpr));
      const points = take('basisPoints', readWhole(texts.basisPoints, '基点为整数，如 -30 或 20'));
      if (lpr !== undefined && points !== undefined) {
        const rate = minus(lpr, { units: BigInt(-points), scale: 2 });
        if (isNegative(rate)) problems.basisPoints = '加点后的利率不能为负数';
        else if (exceeds(rate, MAX_RATE)) problems.basisPoints = '加点后的利率不能超过 24%';
        else commercialRate = rate;
      }
    }
  }
  const fundRate = loanKind !== 'commercial' ? take('fundRate', readRate(texts.fundRate)) : undefined;

  const parts: LoanPart[] = [];
  if (commercial !== undefined && commercialRate)
    parts.push({ kind: 'commercial', principal: commercial, rate: commercialRate });
  if (fund !== undefined && fundRate) parts.push({ kind: 'fund', principal: fund, rate: fundRate });
  const wanted = loanKind === 'combined' ? 2 : 1;
  const commercialRateText = commercialRate && rateText(commercialRate);
  if (Object.keys(problems).length > 0 || years === undefined || parts.length !== wanted) {
    return { problems, commercialRateText };
  }
  const plan: MortgagePlan = { parts, months: years * 12 };
  return { plan, prepayment: readPrepayment(texts, plan, problems), problems, commercialRateText };
}

/** The prepayment, when both its fields are filled and usable; their problems go into `problems`. */
function readPrepayment(
  texts: Readonly<Record<TextKey, string>>,
  plan: MortgagePlan,
  problems: FieldProblems,
): Prepayment | undefined {
  if (texts.prepayAfter.trim() === '' && texts.prepayAmount.trim() === '') return undefined;
  const last = plan.months - 1;
  const range = `请输入 1 至 ${last} 之间的期数`;
  const after = readWhole(texts.prepayAfter, range);
  let afterPeriod: number | undefined;
  if ('problem' in after) problems.prepayAfter = after.problem;
  else if (after.value < 1 || after.value > last) problems.prepayAfter = range;
  else afterPeriod = after.value;
  const amount = readAmount(texts.prepayAmount);
  if ('problem' in amount) problems.prepayAmount = amount.problem;
  if (afterPeriod === undefined || 'problem' in amount) return undefined;
  return { afterPeriod, amount: amount.value };
}
