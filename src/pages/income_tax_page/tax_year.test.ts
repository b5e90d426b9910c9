import { describe, expect, it } from 'vitest';
import { fenOf } from './fen';
import { taxYear, type YearIncome } from './tax_year';
import { withholdingByMonth } from './withholding';

const yuan = (amount: number) => Math.round(amount * 100);

describe('monthly withholding, year to date', () => {
  it.each([
    {
      case: 'a monthly taxable 10,000: 3 % until April crosses 36,000',
      pay: { salary: 15_000, contributions: 0, specialAdditional: 0 },
      withheld: [300, 300, 300, 580, 1_000, 1_000, 1_000, 1_000, 1_000, 1_000, 1_000, 1_000],
    },
    {
      // The tax authority's worked example: 10,000 wages, 1,500 三险一金, 1,000 子女教育.
      case: 'wages 10,000 less 1,500 and 1,000',
      pay: { salary: 10_000, contributions: 1_500, specialAdditional: 1_000 },
      withheld: [75, 75, 75, 75, 75, 75, 75, 75, 75, 75, 75, 75],
    },
    {
      // The tax authority's worked example: 30,000 wages, 4,500 三险一金, 2,000 住房贷款利息 and 赡养老人.
      case: 'wages 30,000 less 4,500 and 2,000, into 10 % in February and 20 % in August',
      pay: { salary: 30_000, contributions: 4_500, specialAdditional: 2_000 },
      withheld: [555, 625, 1_850, 1_850, 1_850, 1_850, 1_850, 2_250, 3_700, 3_700, 3_700, 3_700],
    },
    {
      case: 'deductions above the wages withhold nothing',
      pay: { salary: 6_000, contributions: 1_200, specialAdditional: 0 },
      withheld: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    },
  ])('$case', ({ pay, withheld }) => {
    const months = withholdingByMonth({
      salary: fenOf(pay.salary),
      contributions: fenOf(pay.contributions),
      specialAdditional: fenOf(pay.specialAdditional),
    });
    expect(months.map((m) => m.withheld)).toEqual(withheld.map(fenOf));
  });

  it('shows the year-to-date figures and the row of each month', () => {
    const months = withholdingByMonth({ salary: fenOf(15_000), contributions: 0, specialAdditional: 0 });
    expect(months[3]).toEqual({
      month: 4,
      cumulativeIncome: fenOf(60_000),
      cumulativeDeductions: fenOf(20_000),
      cumulativeTaxable: fenOf(40_000),
      ratePercent: 10,
      quickDeduction: fenOf(2_520),
      withheld: fenOf(580),
    });
    expect(months[11].cumulativeTaxable).toBe(fenOf(120_000));
  });

  it('rounds each month half up to the fen', () => {
    // 5,000.50 taxable: 3 % is 150.015, withheld as 150.02.
    const months = withholdingByMonth({ salary: yuan(10_000.5), contributions: 0, specialAdditional: 0 });
    expect(months[0].withheld).toBe(yuan(150.02));
    expect(months[1].withheld).toBe(yuan(300.03) - yuan(150.02));
  });
});

const income = (overrides: Partial<YearIncome> & { salary: number }): YearIncome => ({
  pay: { salary: fenOf(overrides.salary), contributions: 0, specialAdditional: 0 },
  yearlyDeductions: 0,
  bonus: 0,
  separateAllowed: true,
  ...overrides,
});

describe('the year', () => {
  it('withholds the annual table’s tax when the wages are the same each month', () => {
    const year = taxYear(income({ salary: 15_000 }));
    expect(year.withheld).toBe(fenOf(9_480));
    expect(year.annualTax).toBe(fenOf(9_480));
    expect(year.settlement).toBe(0);
  });

  it('refunds in the settlement what a deduction taken once a year saves', () => {
    // 职业资格继续教育 3,600 lowers the year's taxable 120,000 to 116,400: 9,120 instead of 9,480.
    const year = taxYear(income({ salary: 15_000, yearlyDeductions: fenOf(3_600) }));
    expect(year.annualTaxable).toBe(fenOf(116_400));
    expect(year.annualTax).toBe(fenOf(9_120));
    expect(year.settlement).toBe(-fenOf(360));
  });

  it.each([
    {
      case: 'a bonus on a good salary is cheaper taxed on its own',
      salary: 10_000,
      bonus: 36_000,
      separate: 4_560,
      combined: 7_080,
      cheaper: 'separate',
    },
    {
      case: 'wages below the deduction leave room that makes combining cheaper',
      salary: 4_000,
      bonus: 36_000,
      separate: 1_080,
      combined: 720,
      cheaper: 'combined',
    },
    {
      case: 'both ways cost the same on wages that use up the deduction exactly',
      salary: 5_000,
      bonus: 36_000,
      separate: 1_080,
      combined: 1_080,
      cheaper: 'same',
    },
  ])('$case', ({ salary, bonus, separate, combined, cheaper }) => {
    const comparison = taxYear(income({ salary, bonus: fenOf(bonus) })).bonus!;
    expect(comparison.separate.totalTax).toBe(fenOf(separate));
    expect(comparison.combined.totalTax).toBe(fenOf(combined));
    expect(comparison.cheaper).toBe(cheaper);
    expect(comparison.separate.afterTax).toBe(fenOf(12 * salary + bonus - separate));
  });

  it('only combines once taxing the bonus on its own has ended', () => {
    const comparison = taxYear(income({ salary: 10_000, bonus: fenOf(36_001), separateAllowed: false })).bonus!;
    expect(comparison.cheaper).toBe('combined');
    expect(comparison.trap).toBeUndefined();
  });

  it('compares nothing without a bonus', () => {
    expect(taxYear(income({ salary: 10_000 })).bonus).toBeUndefined();
  });
});
