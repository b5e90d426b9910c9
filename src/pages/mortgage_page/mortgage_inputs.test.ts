import { describe, expect, it } from 'vitest';
import { DEFAULT_INPUTS, mortgageInputsOf, readMortgage, type MortgageInputs } from './mortgage_inputs';

function inputs(changes: Record<string, string>): MortgageInputs {
  return mortgageInputsOf({ ...DEFAULT_INPUTS, ...changes });
}

describe('reading the loan', () => {
  it('reads the defaults as 100 万元 of 商业贷款 over 360 months at the LPR', () => {
    const read = readMortgage(inputs({}));
    expect(read.problems).toEqual({});
    expect(read.plan).toEqual({
      parts: [{ kind: 'commercial', principal: 100_000_000, rate: { units: 350n, scale: 2 } }],
      months: 360,
    });
  });

  it.each([
    ['full-width digits and "。"', { loanAmount: '８５。５' }, 85_500_000],
    ['the price less a 30 % down payment', { amountMode: 'price', totalPrice: '300', downPayment: '30' }, 210_000_000],
    ['a down payment of 0', { amountMode: 'price', totalPrice: '1,200', downPayment: '0' }, 1_200_000_000],
    ['an amount below a fen, rounded half up', { loanAmount: '0.000005' }, 5],
  ])('reads %s', (_, changes, principal) => {
    expect(readMortgage(inputs(changes)).plan?.parts[0].principal).toBe(principal);
  });

  it('adds the 基点 to the LPR, exactly', () => {
    expect(readMortgage(inputs({ lpr: '3.5', basisPoints: '-30' })).plan?.parts[0].rate).toEqual({
      units: 320n,
      scale: 2,
    });
    expect(readMortgage(inputs({ lpr: '3.5', basisPoints: '-30' })).commercialRateText).toBe('3.2');
  });

  it('splits a 组合贷款 bought by price: the 公积金 part typed, 商业贷款 the rest', () => {
    const plan = readMortgage(
      inputs({ loanKind: 'combined', amountMode: 'price', totalPrice: '200', downPayment: '35', fundAmount: '60' }),
    ).plan;
    expect(plan?.parts.map((part) => [part.kind, part.principal])).toEqual([
      ['commercial', 70_000_000],
      ['fund', 60_000_000],
    ]);
    expect(plan?.parts[1].rate).toEqual({ units: 26n, scale: 1 });
  });
});

describe('bad input', () => {
  it.each([
    ['a term of 0 years', { years: '0' }, 'years', '贷款年限须在 1 至 30 年之间'],
    ['a term of 31 years', { years: '31' }, 'years', '贷款年限须在 1 至 30 年之间'],
    ['a term in part years', { years: '2.5' }, 'years', '请输入 1 至 30 之间的整数'],
    ['a rate above 24 %', { rateMode: 'percent', commercialRate: '24.01' }, 'commercialRate', '利率不能超过 24%'],
    ['a negative rate', { loanKind: 'fund', fundRate: '-1' }, 'fundRate', '利率不能为负数'],
    ['an LPR that 基点 take above 24 %', { lpr: '23.9', basisPoints: '20' }, 'basisPoints', '加点后的利率不能超过 24%'],
    [
      'a down payment over 100 %',
      { amountMode: 'price', totalPrice: '100', downPayment: '100.5' },
      'downPayment',
      '首付比例不能超过 100%',
    ],
    [
      'a down payment of all of it',
      { amountMode: 'price', totalPrice: '100', downPayment: '100' },
      'downPayment',
      '首付比例为 100% 时无需贷款',
    ],
    ['a negative amount', { loanAmount: '-100' }, 'loanAmount', '金额不能为负数'],
    ['an amount of 0', { loanAmount: '0' }, 'loanAmount', '金额须大于 0'],
    ['letters', { loanAmount: '一百' }, 'loanAmount', '请输入数字'],
    ['a blank field', { loanAmount: ' ' }, 'loanAmount', '请输入数值'],
    [
      'a 公积金 part of the whole loan',
      { loanKind: 'combined', amountMode: 'price', totalPrice: '100', downPayment: '40', fundAmount: '60' },
      'fundAmount',
      '公积金贷款须小于贷款总额',
    ],
  ])('%s: a message at the field and no result', (_, changes, key, message) => {
    const read = readMortgage(inputs(changes));
    expect(read.problems).toEqual({ [key]: message });
    expect(read.plan).toBeUndefined();
  });

  it('only checks the fields the loan uses', () => {
    expect(readMortgage(inputs({ totalPrice: 'x', commercialRate: '99', fundRate: '' })).problems).toEqual({});
  });

  it.each([
    ['a period past the term', { prepayAfter: '360', prepayAmount: '10' }, 'prepayAfter', '请输入 1 至 359 之间的期数'],
    ['a negative amount', { prepayAfter: '12', prepayAmount: '-10' }, 'prepayAmount', '金额不能为负数'],
  ])('a prepayment with %s keeps the loan but has no prepayment', (_, changes, key, message) => {
    const read = readMortgage(inputs(changes));
    expect(read.plan).toBeDefined();
    expect(read.prepayment).toBeUndefined();
    expect(read.problems).toEqual({ [key]: message });
  });
});
