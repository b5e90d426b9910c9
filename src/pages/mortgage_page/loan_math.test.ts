import { describe, expect, it } from 'vitest';
import {
  addSchedules,
  byYear,
  equalInstallmentPayment,
  equalPrincipalPart,
  schedule,
  scheduleKeeping,
  totalsOf,
  type RepaymentMethod,
  type YearlyRate,
} from './loan_math';

const percent = (text: string): YearlyRate => {
  const [whole, fraction = ''] = text.split('.');
  return { units: BigInt(whole + fraction), scale: fraction.length };
};
const WAN = 1_000_000; // 1 万元 in fen

describe('the first months of a schedule, against published figures', () => {
  // 月供 of 等额本息; first month, monthly decrease of 等额本金 (principal part × monthly rate).
  it.each([
    // 100 万元, 30 years, 4.9 %.
    [100 * WAN, 30, '4.9', 530727, 686111, 1134],
    // 63 万元, 30 years, 4.9 %: 3343.58; 4322.50 falling by 7.15.
    [63 * WAN, 30, '4.9', 334358, 432250, 715],
  ])('%i fen over %i years at %s %%', (loan, years, rate, installment, firstMonth, decrease) => {
    const months = years * 12;
    expect(equalInstallmentPayment(loan, months, percent(rate))).toBe(installment);
    const rows = schedule('equalPrincipal', loan, months, percent(rate));
    expect(rows[0].payment).toBe(firstMonth);
    expect(rows[0].payment - rows[1].payment).toBe(decrease);
  });

  it('pays back a loan at 0 % in equal parts', () => {
    expect(equalInstallmentPayment(12 * WAN, 120, percent('0'))).toBe(100000);
    expect(totalsOf(schedule('equalInstallment', 12 * WAN, 120, percent('0'))).interest).toBe(0);
  });
});

describe('every schedule', () => {
  const cases: [RepaymentMethod, number, number, string][] = [
    ['equalInstallment', 100 * WAN, 360, '4.9'],
    ['equalPrincipal', 100 * WAN, 360, '4.9'],
    ['equalInstallment', 12_345_67, 13, '3.45'],
    ['equalPrincipal', 12_345_67, 13, '3.45'],
    ['equalInstallment', 1, 12, '24'],
    ['equalPrincipal', 7, 12, '2.6'],
  ];

  it.each(cases)(
    '%s of %i fen over %i months at %s %%: its principal adds up to the loan exactly',
    (method, loan, months, rate) => {
      const rows = schedule(method, loan, months, percent(rate));
      expect(rows.length).toBeLessThanOrEqual(months);
      expect(rows.reduce((sum, row) => sum + row.principal, 0)).toBe(loan);
      expect(rows[rows.length - 1].balance).toBe(0);
      for (const row of rows) {
        expect(row.payment).toBe(row.principal + row.interest);
        expect(row.principal).toBeGreaterThanOrEqual(0);
      }
    },
  );

  it('pays the same 月供 every month of 等额本息 but the last, which absorbs the rounding', () => {
    const rows = schedule('equalInstallment', 100 * WAN, 360, percent('4.9'));
    expect(new Set(rows.slice(0, -1).map((row) => row.payment))).toEqual(new Set([530727]));
    // 5,307.2652… rounds up to 5,307.27: half a fen too much each month, which the last month pays less.
    expect(rows[359].payment).toBe(530519);
    // 359 payments of 5,307.27 and the last of 5,305.19, less the loan: the formula's 910,617.20 less 2.08.
    expect(totalsOf(rows)).toEqual({ interest: 91061512, payment: 100 * WAN + 91061512 });
  });

  it('takes 等额本金 principal in equal parts, the last one what is left', () => {
    const rows = schedule('equalPrincipal', 100 * WAN, 360, percent('4.9'));
    expect(equalPrincipalPart(100 * WAN, 360)).toBe(277778);
    expect(rows[0].principal).toBe(277778);
    expect(rows[359].principal).toBe(100 * WAN - 359 * 277778);
    // The formula's total interest, P·r·(n+1)/2 = 737,041.67, within the months' rounding.
    expect(Math.abs(totalsOf(rows).interest - 73704167)).toBeLessThan(360);
  });
});

describe('keeping what each month pays', () => {
  it('pays a smaller balance off in fewer months at the same 月供', () => {
    const rate = percent('4.9');
    const full = schedule('equalInstallment', 50 * WAN, 240, rate);
    const kept = scheduleKeeping('equalInstallment', 30 * WAN, rate, full[0].payment, 1);
    expect(kept.length).toBeLessThan(240);
    expect(kept.slice(0, -1).every((row) => row.payment === full[0].payment)).toBe(true);
    expect(kept.reduce((sum, row) => sum + row.principal, 0)).toBe(30 * WAN);
  });

  it('keeps the 等额本金 principal part', () => {
    const kept = scheduleKeeping('equalPrincipal', WAN, percent('3'), 250000, 5);
    expect(kept.map((row) => row.principal)).toEqual([250000, 250000, 250000, 250000]);
    expect(kept[0].period).toBe(5);
  });
});

describe('schedules added and summed', () => {
  it('adds the two parts of a combined loan month by month', () => {
    const a = schedule('equalInstallment', 60 * WAN, 24, percent('3.5'));
    const b = schedule('equalInstallment', 40 * WAN, 24, percent('2.6'));
    const both = addSchedules(a, b);
    expect(both[0].payment).toBe(a[0].payment + b[0].payment);
    expect(both.reduce((sum, row) => sum + row.principal, 0)).toBe(100 * WAN);
  });

  it('sums months into years of the loan, each with its year-end balance', () => {
    const rows = schedule('equalPrincipal', 12 * WAN, 18, percent('4'));
    const years = byYear(rows);
    expect(years.map((year) => year.year)).toEqual([1, 2]);
    expect(years[0].principal + years[1].principal).toBe(12 * WAN);
    expect(years[0].balance).toBe(rows[11].balance);
    expect(years[1].interest).toBe(rows.slice(12).reduce((sum, row) => sum + row.interest, 0));
  });
});
