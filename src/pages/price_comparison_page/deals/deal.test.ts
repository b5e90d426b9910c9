import { describe, expect, it } from 'vitest';
import { calculateResult } from '../comparison/comparison';
import {
  applyDeal,
  dealLabel,
  dealSummary,
  emptyDealInput,
  priceWithDeal,
  readDeal,
  type Deal,
  type DealInput,
} from './deal';
import { Product } from '../comparison/product';

const discount = (rate: string): DealInput => ({ kind: 'discount', rate });
const moneyOff = (threshold: string, reduction: string, packs = '1'): DealInput => ({
  kind: 'moneyOff',
  threshold,
  reduction,
  packs,
});
const buyGet = (buy: string, free: string): DealInput => ({ kind: 'buyGet', buy, free });

function product(price: number, unitValue = 500, unit = 'g', currency = 'CNY', quantity = 1): Product {
  return new Product({ id: 1, name: '', price, quantity, unitValue, unit, currency });
}

describe('reading deal input', () => {
  it.each<[DealInput, Deal]>([
    [discount('8.5'), { kind: 'discount', rate: 8.5 }],
    [discount(' 9 '), { kind: 'discount', rate: 9 }],
    [discount('0.1'), { kind: 'discount', rate: 0.1 }],
    [discount('9.99'), { kind: 'discount', rate: 9.99 }],
    // As printed on a price tag: 85 is 85 %, 9折 is 9 折.
    [discount('85'), { kind: 'discount', rate: 8.5 }],
    [discount('８５'), { kind: 'discount', rate: 8.5 }],
    [discount('10'), { kind: 'discount', rate: 1 }],
    [discount('100'), { kind: 'discount', rate: 10 }],
    [discount('9折'), { kind: 'discount', rate: 9 }],
    [discount('8.5 折'), { kind: 'discount', rate: 8.5 }],
    [discount('10折'), { kind: 'discount', rate: 10 }],
    [moneyOff('199', '30'), { kind: 'moneyOff', threshold: 199, reduction: 30, packs: 1 }],
    [moneyOff('199', '198.99', '3'), { kind: 'moneyOff', threshold: 199, reduction: 198.99, packs: 3 }],
    [moneyOff('100', '5', '2.0'), { kind: 'moneyOff', threshold: 100, reduction: 5, packs: 2 }],
    [buyGet('2', '1'), { kind: 'buyGet', buy: 2, free: 1 }],
    [buyGet('1', '1'), { kind: 'buyGet', buy: 1, free: 1 }],
  ])('reads %j', (input, deal) => {
    expect(readDeal(input)).toEqual({ deal });
  });

  it.each<[DealInput, Record<string, string>]>([
    [discount('100.5'), { rate: '折扣不能超过 100%' }],
    [discount('11折'), { rate: '折扣不能超过 10 折' }],
    [discount('折'), { rate: '请输入折扣，例如 8.5' }],
    [discount('0'), { rate: '折扣须大于 0' }],
    [discount('-8'), { rate: '折扣须大于 0' }],
    [discount(''), { rate: '请输入折扣，例如 8.5' }],
    [discount('八五'), { rate: '折扣请输入数字' }],
    [discount('0x5'), { rate: '折扣请输入数字' }],
    [discount('8.5折扣'), { rate: '折扣请输入数字' }],
    [discount('Infinity'), { rate: '折扣请输入数字' }],
    [discount('1e400'), { rate: '折扣请输入数字' }],
    [moneyOff('199', '199'), { reduction: '减免金额须小于满减门槛' }],
    [moneyOff('199', '200'), { reduction: '减免金额须小于满减门槛' }],
    [moneyOff('0', '30'), { threshold: '满减门槛须大于 0' }],
    [moneyOff('199', '0'), { reduction: '减免金额须大于 0' }],
    [
      moneyOff('', '', ''),
      { threshold: '请输入满减门槛（满多少）', reduction: '请输入减免金额（减多少）', packs: '请输入购买份数' },
    ],
    [moneyOff('199', '30', '2.5'), { packs: '购买份数须为正整数' }],
    [moneyOff('199', '30', '0'), { packs: '购买份数须为正整数' }],
    [moneyOff('abc', '30', '-1'), { threshold: '满减门槛请输入数字', packs: '购买份数须为正整数' }],
    [buyGet('2.5', '1'), { buy: '买的份数须为正整数' }],
    [buyGet('2', '0'), { free: '送的份数须为正整数' }],
    [buyGet('-2', '1.5'), { buy: '买的份数须为正整数', free: '送的份数须为正整数' }],
    [buyGet('1e20', '1'), { buy: '买的份数须为正整数' }],
    [buyGet('', '1'), { buy: '请输入买几份' }],
  ])('refuses %j with a message in each bad field', (input, errors) => {
    expect(readDeal(input)).toEqual({ errors });
  });

  it('starts a new 满减 at one 份 and every other field blank', () => {
    expect(emptyDealInput('discount')).toEqual(discount(''));
    expect(emptyDealInput('moneyOff')).toEqual(moneyOff('', '', '1'));
    expect(emptyDealInput('buyGet')).toEqual(buyGet('', ''));
  });
});

describe('the price of one 份 with its deal', () => {
  it.each<[string, number, Deal, boolean, number]>([
    ['8.5折', 20, { kind: 'discount', rate: 8.5 }, true, 17],
    ['10折', 20, { kind: 'discount', rate: 10 }, true, 20],
    ['满199减30, 1 份 of 99', 99, { kind: 'moneyOff', threshold: 199, reduction: 30, packs: 1 }, false, 99],
    ['满199减30, 2 份 of 99 (198)', 99, { kind: 'moneyOff', threshold: 199, reduction: 30, packs: 2 }, false, 99],
    ['满199减30, 2 份 of 99.5 (199)', 99.5, { kind: 'moneyOff', threshold: 199, reduction: 30, packs: 2 }, true, 84.5],
    ['满199减30, 2 份 of 100', 100, { kind: 'moneyOff', threshold: 199, reduction: 30, packs: 2 }, true, 85],
    ['满199减30, 1 份 of 198.99', 198.99, { kind: 'moneyOff', threshold: 199, reduction: 30, packs: 1 }, false, 198.99],
    ['满199减30, 1 份 of 199', 199, { kind: 'moneyOff', threshold: 199, reduction: 30, packs: 1 }, true, 169],
    [
      '满199减30, 3 份 of 66.33 (198.99)',
      66.33,
      { kind: 'moneyOff', threshold: 199, reduction: 30, packs: 3 },
      false,
      66.33,
    ],
    ['买2送1', 6, { kind: 'buyGet', buy: 2, free: 1 }, true, 4],
    ['买1送1', 10, { kind: 'buyGet', buy: 1, free: 1 }, true, 5],
    ['买3送2', 10, { kind: 'buyGet', buy: 3, free: 2 }, true, 6],
  ])('%s', (_, price, deal, applied, after) => {
    const result = priceWithDeal(price, deal);
    expect(result.applied).toBe(applied);
    expect(result.price).toBeCloseTo(after, 10);
  });

  it.each<[string, number, Deal, number, number, number]>([
    ['39.9 at 8.5折, to the fen half up', 39.9, { kind: 'discount', rate: 8.5 }, 33.92, 33.92, 1],
    ['12.5 at 8.5折', 12.5, { kind: 'discount', rate: 8.5 }, 10.63, 10.63, 1],
    ['0.99 at 9.5折', 0.99, { kind: 'discount', rate: 9.5 }, 0.94, 0.94, 1],
    ['满100减20 on 3 × 45', 45, { kind: 'moneyOff', threshold: 100, reduction: 20, packs: 3 }, 115 / 3, 115, 3],
    ['满100减20 on 2 × 45, not reached', 45, { kind: 'moneyOff', threshold: 100, reduction: 20, packs: 2 }, 45, 45, 1],
    ['买2送1 of 29.9', 29.9, { kind: 'buyGet', buy: 2, free: 1 }, 59.8 / 3, 59.8, 3],
  ])('pays %s', (_, price, deal, perPack, paid, packs) => {
    const result = priceWithDeal(price, deal);
    expect(result.price).toBe(perPack);
    expect(result.paid).toEqual({ amount: paid, packs });
  });

  it('reaches a 满减 whose spend falls a rounding bit short (0.7 × 3 against 满2.1)', () => {
    expect(0.7 * 3 < 2.1).toBe(true);
    const result = priceWithDeal(0.7, { kind: 'moneyOff', threshold: 2.1, reduction: 0.3, packs: 3 });
    expect(result.applied).toBe(true);
    expect(result.price).toBeCloseTo(0.6, 12);
  });

  it.each<[Deal, string]>([
    [{ kind: 'discount', rate: 8.5 }, '8.5折'],
    [{ kind: 'discount', rate: 9 }, '9折'],
    [{ kind: 'moneyOff', threshold: 199, reduction: 30, packs: 1 }, '满199减30'],
    [{ kind: 'moneyOff', threshold: 99.9, reduction: 10, packs: 2 }, '满99.9减10（买2份）'],
    [{ kind: 'buyGet', buy: 2, free: 1 }, '买2送1'],
  ])('labels %j as %s', (deal, label) => {
    expect(dealLabel(deal)).toBe(label);
  });
});

describe('a deal in the comparison, with units and currencies', () => {
  it('compares the discounted price: 10 USD per kg at 8.5折 against 60 CNY per kg, in CNY', () => {
    const imported = product(10, 1, 'kg', 'USD');
    const local = product(60, 1, 'kg', 'CNY');
    const outcome = applyDeal(imported, discount('8.5'));
    expect(outcome.status).toBe('applied');
    expect(outcome.effective.price).toBeCloseTo(8.5, 12);
    expect(outcome.product).toBe(imported);
    const before = calculateResult(imported, 'CNY').pricePerBaseUnit;
    const after = calculateResult(outcome.effective, 'CNY').pricePerBaseUnit;
    const other = calculateResult(local, 'CNY').pricePerBaseUnit;
    expect(before).toBeGreaterThan(other);
    expect(after).toBeCloseTo((8.5 * 6.9937) / 1000, 12);
    expect(after).toBeLessThan(other);
  });

  it.each<[string, Product, DealInput, number]>([
    ['买2送1 on 3 bottles of 500 ml for 12 CNY, per ml', product(12, 500, 'ml', 'CNY', 3), buyGet('2', '1'), 8 / 1500],
    [
      '满199减30 on 2 份 of 100 HKD for 1 L, per ml in CNY',
      product(100, 1, 'L', 'HKD'),
      moneyOff('199', '30', '2'),
      (85 * (6.9937 / 7.7912)) / 1000,
    ],
    ['9折 on 2 lb for 10 CNY, per g', product(10, 2, 'lb'), discount('9'), 9 / (2 * 453.592)],
  ])('%s', (_, p, input, unitPrice) => {
    const outcome = applyDeal(p, input);
    expect(outcome.status).toBe('applied');
    expect(calculateResult(outcome.effective, 'CNY').pricePerBaseUnit).toBeCloseTo(unitPrice, 12);
    expect(calculateResult(outcome.effective, 'CNY').totalBaseUnits).toBe(calculateResult(p, 'CNY').totalBaseUnits);
  });

  it.each<[string, DealInput | null, string, number]>([
    ['no deal', null, 'none', 99],
    ['bad input', discount('12折'), 'invalid', 99],
    ['a 满减 not reached', moneyOff('199', '30'), 'notReached', 99],
  ])('leaves the price alone with %s', (_, input, status, price) => {
    const p = product(99);
    const outcome = applyDeal(p, input);
    expect(outcome.status).toBe(status);
    expect(outcome.effective).toBe(p);
    expect(outcome.effective.price).toBe(price);
  });

  it('keeps the messages of bad input and the deal of a 满减 that is not reached', () => {
    expect(applyDeal(product(99), discount('12折')).errors).toEqual({ rate: '折扣不能超过 10 折' });
    expect(applyDeal(product(99), moneyOff('199', '30')).deal).toEqual({
      kind: 'moneyOff',
      threshold: 199,
      reduction: 30,
      packs: 1,
    });
  });
});

describe('the line under a deal on the card', () => {
  it.each<[string, Product, DealInput | null, string | undefined]>([
    ['8.5折', product(20), discount('8.5'), '优惠后每份 17.00 CNY，单位价格降低 15.0%'],
    ['买2送1', product(6, 500, 'g', 'USD'), buyGet('2', '1'), '优惠后每份 4.00 USD，单位价格降低 33.3%'],
    ['满199减30 reached', product(100), moneyOff('199', '30', '2'), '优惠后每份 85.00 CNY，单位价格降低 15.0%'],
    ['满199减30 not reached', product(99), moneyOff('199', '30', '2'), '2份合计 198.00 CNY，未满199，按原价计算'],
    ['bad input', product(99), discount('11折'), undefined],
    ['no deal', product(99), null, undefined],
  ])('%s', (_, p, input, line) => {
    expect(dealSummary(applyDeal(p, input))).toBe(line);
  });
});
