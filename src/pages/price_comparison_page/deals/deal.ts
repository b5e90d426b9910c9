import { decimalOf, dividedBy, formatHalfUp, minus, times, toNumber } from '../../../models/decimal_amount';
import type { Product } from '../comparison/product';
import { isBlank, parseDecimal } from '../fields/strict_numbers';

/*
 * One deal a product card may carry. A deal counts the card's purchase (its price for its pieces)
 * as one 份: 满减 is reached by buying that many 份 together, and 买 N 送 M gives M 份 free for
 * every N paid. Amounts of a 满减 are in the product's own currency.
 */

/** What the user typed into a deal's fields, kept as text so that a card shows it as typed. */
export type DealInput =
  | { readonly kind: 'discount'; readonly rate: string }
  | { readonly kind: 'moneyOff'; readonly threshold: string; readonly reduction: string; readonly packs: string }
  | { readonly kind: 'buyGet'; readonly buy: string; readonly free: string };

export type DealKind = DealInput['kind'];

/** Every field of every kind of deal. */
export type DealField = 'rate' | 'threshold' | 'reduction' | 'packs' | 'buy' | 'free';

/** A deal whose fields all read well. */
export type Deal =
  /** `rate` in 折: 8.5 pays 85 % of the price. */
  | { readonly kind: 'discount'; readonly rate: number }
  /** 满 `threshold` 减 `reduction`, once, on `packs` 份 bought together. */
  | { readonly kind: 'moneyOff'; readonly threshold: number; readonly reduction: number; readonly packs: number }
  /** 买 `buy` 送 `free`. */
  | { readonly kind: 'buyGet'; readonly buy: number; readonly free: number };

export type DealErrors = Readonly<Partial<Record<DealField, string>>>;

export type DealReading = { readonly deal: Deal; readonly errors?: undefined } | { readonly errors: DealErrors };

/** The fields of a new deal of each kind: blank, apart from one 份 for a 满减. */
export function emptyDealInput(kind: DealKind): DealInput {
  switch (kind) {
    case 'discount':
      return { kind, rate: '' };
    case 'moneyOff':
      return { kind, threshold: '', reduction: '', packs: '1' };
    case 'buyGet':
      return { kind, buy: '', free: '' };
  }
}

/** How each field is called in its messages, and what a blank field asks for. */
const FIELD_NAMES: Readonly<Record<DealField, { name: string; ask: string }>> = {
  rate: { name: '折扣', ask: '请输入折扣，例如 8.5' },
  threshold: { name: '满减门槛', ask: '请输入满减门槛（满多少）' },
  reduction: { name: '减免金额', ask: '请输入减免金额（减多少）' },
  packs: { name: '购买份数', ask: '请输入购买份数' },
  buy: { name: '买的份数', ask: '请输入买几份' },
  free: { name: '送的份数', ask: '请输入送几份' },
};

type Read = { value: number } | { error: string };

function readAmount(field: DealField, text: string): Read {
  if (isBlank(text)) return { error: FIELD_NAMES[field].ask };
  const value = parseDecimal(text);
  if (value === undefined) return { error: `${FIELD_NAMES[field].name}请输入数字` };
  if (!(value > 0)) return { error: `${FIELD_NAMES[field].name}须大于 0` };
  return { value };
}

function readCount(field: DealField, text: string): Read {
  if (isBlank(text)) return { error: FIELD_NAMES[field].ask };
  const value = parseDecimal(text);
  if (value === undefined || !Number.isSafeInteger(value) || value < 1)
    return { error: `${FIELD_NAMES[field].name}须为正整数` };
  return { value };
}

/**
 * A discount as printed on a price tag: "8.5" or "9折" in 折, and a value from 10 to 100 as a
 * percentage paid ("85" is 85 %, so 8.5 折), as tags and tills print it.
 */
function readRate(text: string): Read {
  const inZhe = /折\s*$/.test(text);
  const read = readAmount('rate', inZhe ? text.replace(/折\s*$/, '') : text);
  if (!('value' in read)) return read;
  if (inZhe) return read.value > 10 ? { error: '折扣不能超过 10 折' } : read;
  if (read.value < 10) return read;
  return read.value > 100 ? { error: '折扣不能超过 100%' } : { value: read.value / 10 };
}

/** The values of all fields when every one reads well, else the message of each that does not. */
function collect<F extends DealField>(reads: Record<F, Read>): { values: Record<F, number> } | { errors: DealErrors } {
  const values: Partial<Record<F, number>> = {};
  const errors: Partial<Record<DealField, string>> = {};
  for (const field of Object.keys(reads) as F[]) {
    const read = reads[field];
    if ('error' in read) errors[field] = read.error;
    else values[field] = read.value;
  }
  return Object.keys(errors).length > 0 ? { errors } : { values: values as Record<F, number> };
}

/** Reads each field of the input; a deal only when every field reads well, else a message per bad field. */
export function readDeal(input: DealInput): DealReading {
  switch (input.kind) {
    case 'discount': {
      const read = collect({ rate: readRate(input.rate) });
      return 'errors' in read ? read : { deal: { kind: 'discount', ...read.values } };
    }
    case 'moneyOff': {
      const threshold = readAmount('threshold', input.threshold);
      let reduction = readAmount('reduction', input.reduction);
      if ('value' in reduction && 'value' in threshold && reduction.value >= threshold.value)
        reduction = { error: '减免金额须小于满减门槛' };
      const read = collect({ threshold, reduction, packs: readCount('packs', input.packs) });
      return 'errors' in read ? read : { deal: { kind: 'moneyOff', ...read.values } };
    }
    case 'buyGet': {
      const read = collect({ buy: readCount('buy', input.buy), free: readCount('free', input.free) });
      return 'errors' in read ? read : { deal: { kind: 'buyGet', ...read.values } };
    }
  }
}

/** A number of a deal as people write it on a price tag: 8.5, 199, 30. */
function dealNumber(value: number): string {
  return String(value);
}

/** The deal as a shop would write it: "8.5折", "满199减30（买2份）", "买2送1". */
export function dealLabel(deal: Deal): string {
  switch (deal.kind) {
    case 'discount':
      return `${dealNumber(deal.rate)}折`;
    case 'moneyOff': {
      const label = `满${dealNumber(deal.threshold)}减${dealNumber(deal.reduction)}`;
      return deal.packs > 1 ? `${label}（买${deal.packs}份）` : label;
    }
    case 'buyGet':
      return `买${deal.buy}送${deal.free}`;
  }
}

/** What is paid for how many 份. */
export interface Paid {
  /** In the product's currency, to the fen where a deal made it. */
  readonly amount: number;
  readonly packs: number;
}

/**
 * What one 份 costs with the deal, what is paid for the 份 the deal needs, and whether the deal takes
 * effect at all. Amounts are worked out in decimal and a discounted price is rounded half up to the
 * fen, as a till does: 39.9 at 8.5 折 is 33.92.
 */
export function priceWithDeal(price: number, deal: Deal): { applied: boolean; price: number; paid: Paid } {
  const unchanged = { applied: false, price, paid: { amount: price, packs: 1 } };
  if (!Number.isFinite(price)) return unchanged;
  switch (deal.kind) {
    case 'discount': {
      const paid = toNumber(dividedBy(times(decimalOf(price), decimalOf(deal.rate)), 10n, 2));
      return { applied: true, price: paid, paid: { amount: paid, packs: 1 } };
    }
    case 'moneyOff': {
      const spend = times(decimalOf(price), decimalOf(deal.packs));
      if (minus(spend, decimalOf(deal.threshold)).units < 0n) return unchanged;
      const paid = toNumber(minus(spend, decimalOf(deal.reduction)));
      return { applied: true, price: paid / deal.packs, paid: { amount: paid, packs: deal.packs } };
    }
    case 'buyGet': {
      const packs = deal.buy + deal.free;
      const paid = toNumber(times(decimalOf(price), decimalOf(deal.buy)));
      return { applied: true, price: paid / packs, paid: { amount: paid, packs } };
    }
  }
}

export type DealStatus = 'none' | 'applied' | 'notReached' | 'invalid';

/** A product with its deal: what the comparison uses, and what the card and the report say about it. */
export interface DealOutcome {
  /** The product as entered. */
  readonly product: Product;
  /** The product with the price of one 份 after the deal: what the comparison compares. */
  readonly effective: Product;
  readonly status: DealStatus;
  /** The deal as read, when its fields read well. */
  readonly deal?: Deal;
  /** A message for each deal field that does not read well (the deal is then left out). */
  readonly errors: DealErrors;
  /** What is paid for the 份 the deal needs (one 份 without a deal that takes effect). */
  readonly paid: Paid;
}

/**
 * The product's effective price under its deal. A deal with bad fields, or a 满减 that the
 * purchase does not reach, leaves the price as it is.
 */
export function applyDeal(product: Product, input: DealInput | null | undefined): DealOutcome {
  const plain = { product, effective: product, errors: {}, paid: { amount: product.price, packs: 1 } };
  if (!input) return { ...plain, status: 'none' };
  const reading = readDeal(input);
  if (reading.errors) return { ...plain, status: 'invalid', errors: reading.errors };
  const { deal } = reading;
  const { applied, price, paid } = priceWithDeal(product.price, deal);
  if (!applied) return { ...plain, status: 'notReached', deal };
  return { ...plain, effective: product.with({ price }), status: 'applied', deal, paid };
}

/**
 * The card's line under a deal: the price of one 份 after it and how much lower the unit price
 * is, or why a 满减 is not applied. Undefined without a deal or with bad input (its fields say why).
 */
export function dealSummary(outcome: DealOutcome): string | undefined {
  const { product, effective, deal } = outcome;
  if (!deal) return undefined;
  if (outcome.status === 'notReached' && deal.kind === 'moneyOff') {
    const spend = `${deal.packs}份合计 ${formatHalfUp(toNumber(times(decimalOf(product.price), decimalOf(deal.packs))), 2)} ${product.currency}`;
    return `${spend}，未满${dealNumber(deal.threshold)}，按原价计算`;
  }
  if (outcome.status !== 'applied') return undefined;
  const lower = (1 - effective.price / product.price) * 100;
  return `优惠后每份 ${formatHalfUp(effective.price, 2)} ${product.currency}，单位价格降低 ${formatHalfUp(lower, 1)}%`;
}
