import { describe, expect, it } from 'vitest';
import { DEFAULT_INPUTS, mortgageInputsOf, readMortgage } from './mortgage_inputs';
import { methodResult, prepaymentResult } from './mortgage_results';
import { firstPaymentMonth, mortgageShareText, periodDateText, wanText, yuanText } from './mortgage_texts';

const plan = (changes: Record<string, string>) => {
  const read = readMortgage(mortgageInputsOf({ ...DEFAULT_INPUTS, ...changes }));
  if (!read.plan) throw new Error(JSON.stringify(read.problems));
  return { plan: read.plan, prepayment: read.prepayment };
};
const CASE = { rateMode: 'percent', commercialRate: '4.9' };

describe('the two methods side by side', () => {
  it('gives 100 万元 over 30 years at 4.9 %: 5,307.27 a month, or 6,861.11 falling by 11.34', () => {
    const { plan: loan } = plan(CASE);
    const installment = methodResult(loan, 'equalInstallment');
    const principal = methodResult(loan, 'equalPrincipal');
    expect(yuanText(installment.firstPayment)).toBe('5,307.27');
    expect(yuanText(principal.firstPayment)).toBe('6,861.11');
    expect(yuanText(principal.monthlyDecrease)).toBe('11.34');
    expect(principal.totalInterest).toBeLessThan(installment.totalInterest);
    expect(installment.totalPayment).toBe(100_000_000 + installment.totalInterest);
  });

  it('adds up both parts of a 组合贷款', () => {
    const { plan: loan } = plan({ loanKind: 'combined', loanAmount: '60', fundAmount: '40', years: '20' });
    const result = methodResult(loan, 'equalInstallment');
    expect(result.rows.reduce((sum, row) => sum + row.principal, 0)).toBe(100_000_000);
    expect(result.rows).toHaveLength(240);
  });
});

describe('paying early', () => {
  const text = (fen: number) => `${yuanText(fen)} 元`;

  it.each(['equalInstallment', 'equalPrincipal'] as const)(
    '%s: shortening the term saves more interest than lowering the payment, and each keeps its promise',
    (method) => {
      const { plan: loan, prepayment } = plan({ ...CASE, prepayAfter: '36', prepayAmount: '20' });
      const result = prepaymentResult(loan, method, prepayment!, text);
      if (!result.ok) throw new Error(result.problem);
      expect(result.shorten.interestSaved).toBeGreaterThan(result.lower.interestSaved);
      expect(result.lower.interestSaved).toBeGreaterThan(0);
      expect(result.shorten.lastPeriod).toBeLessThan(360);
      expect(result.lower.lastPeriod).toBe(360);
      expect(result.lower.nextPayment).toBeLessThan(result.paymentBefore);
    },
  );

  it('keeps the 月供 of 等额本息 when shortening the term', () => {
    const { plan: loan, prepayment } = plan({ ...CASE, prepayAfter: '12', prepayAmount: '10' });
    const result = prepaymentResult(loan, 'equalInstallment', prepayment!, text);
    expect(result.ok && result.shorten.nextPayment).toBe(530727);
  });

  it('pays the loan off with the whole balance, saving all later interest either way', () => {
    const { plan: loan } = plan(CASE);
    const balance = methodResult(loan, 'equalInstallment').rows[11].balance;
    const result = prepaymentResult(loan, 'equalInstallment', { afterPeriod: 12, amount: balance }, text);
    if (!result.ok) throw new Error(result.problem);
    expect(result.paidOff).toBe(true);
    expect(result.shorten).toEqual(result.lower);
    expect(result.shorten.lastPeriod).toBe(12);
  });

  // 11 months of 833.33 leave 833.37 for the last.
  it('refuses more than the balance left, naming it', () => {
    const { plan: loan } = plan({ ...CASE, years: '1', loanAmount: '1' });
    const result = prepaymentResult(loan, 'equalPrincipal', { afterPeriod: 11, amount: 10_000_000 }, text);
    expect(result).toEqual({ ok: false, problem: '不能超过第 11 期后的剩余本金 833.37 元' });
  });

  it('pays a 组合贷款 early off its 商业贷款 part', () => {
    const { plan: loan, prepayment } = plan({
      loanKind: 'combined',
      loanAmount: '50',
      fundAmount: '50',
      prepayAfter: '24',
      prepayAmount: '10',
    });
    const result = prepaymentResult(loan, 'equalInstallment', prepayment!, text);
    const before = methodResult(loan, 'equalInstallment');
    expect(result.ok && result.balanceBefore).toBe(
      before.rows[23].balance - methodResult({ ...loan, parts: [loan.parts[1]] }, 'equalInstallment').rows[23].balance,
    );
  });
});

describe('texts', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [123456789, '1,234,567.89'],
  ])('writes %i fen as %s', (fen, written) => expect(yuanText(fen)).toBe(written));

  it('writes 万元 without trailing zeros', () => {
    expect([wanText(100_000_000), wanText(1_234_500)]).toEqual(['100', '1.2345']);
  });

  it('dates each payment from the month after today', () => {
    const first = firstPaymentMonth(new Date(2026, 11, 15));
    expect(first).toEqual({ year: 2027, month: 1 });
    expect(periodDateText(first, 1)).toBe('2027年1月');
    expect(periodDateText(first, 360)).toBe('2056年12月');
  });

  it('shares the loan, both methods and the prepayment', () => {
    const { plan: loan, prepayment } = plan({ ...CASE, prepayAfter: '12', prepayAmount: '10' });
    const results = [methodResult(loan, 'equalInstallment'), methodResult(loan, 'equalPrincipal')];
    const result = prepaymentResult(loan, 'equalInstallment', prepayment!, yuanText);
    const text = mortgageShareText(
      loan,
      results,
      { year: 2027, month: 2 },
      { prepayment: prepayment!, method: 'equalInstallment', result },
    );
    const lines = text.split('\n');
    expect(lines.slice(0, 3)).toEqual(['房贷计算结果', '商业贷款 100 万元，年利率 4.9%', '贷款年限 30 年（360 期）']);
    expect(lines[3]).toMatch(/^等额本息：月供 5,307\.27 元，总利息 [\d,]+\.\d\d 元，还款总额 [\d,]+\.\d\d 元$/);
    expect(lines[4]).toMatch(/^等额本金：首月 6,861\.11 元，每月递减 11\.34 元，末月 [\d,.]+ 元/);
    expect(lines[5]).toBe('提前还款：第 12 期后还 10 万元（等额本息）');
    expect(lines[6]).toMatch(/^缩短年限：节省利息 [\d,.]+ 元，最后一期 \d{4}年\d{1,2}月$/);
  });
});
