import { describe, expect, it } from 'vitest';
import { fenOf } from './fen';
import { DEFAULT_TAX_FORM, cityRateTexts, readTaxForm, type TaxForm } from './tax_form';

const TODAY = { year: 2026, month: 3, day: 1 };
const read = (changes: Partial<TaxForm>, today = TODAY) => readTaxForm({ ...DEFAULT_TAX_FORM, ...changes }, today);

describe('reading the form', () => {
  it('shows nothing and no message before a salary is typed', () => {
    const reading = read({});
    expect(reading.income).toBeUndefined();
    expect(reading.errors).toEqual({});
  });

  it.each([
    { typed: { salary: '１５０００' }, salary: 15_000 },
    { typed: { salary: '¥12,000.50' }, salary: 12_000.5 },
    { typed: { salary: '8000元' }, salary: 8_000 },
  ])('reads a salary typed as $typed.salary', ({ typed, salary }) => {
    expect(read({ ...typed, contributionMode: 'typed' }).income?.pay.salary).toBe(Math.round(salary * 100));
  });

  it.each([
    { field: 'salary', typed: { salary: 'abc' }, message: '请输入数字金额' },
    { field: 'salary', typed: { salary: '-5000' }, message: '金额不能为负数' },
    { field: 'salary', typed: { salary: '10000.005' }, message: '金额最多精确到分' },
    { field: 'salary', typed: { salary: '1e12' }, message: '金额过大' },
    { field: 'bonus', typed: { bonus: '0x10' }, message: '请输入数字金额' },
    { field: 'contributions', typed: { contributionMode: 'typed', contributions: '-1' }, message: '金额不能为负数' },
    { field: 'base', typed: { base: '1,2,3' }, message: '请输入数字金额' },
    { field: 'pensionRate', typed: { pensionRate: '' }, message: '请输入比例' },
    { field: 'medicalRate', typed: { medicalRate: '-2' }, message: '比例不能为负数' },
    { field: 'housingFundRate', typed: { housingFundRate: '13' }, message: '比例不能超过 12%' },
    { field: 'unemploymentRate', typed: { unemploymentRate: '101' }, message: '比例不能超过 100%' },
    { field: 'children', typed: { children: '1.5' }, message: '请输入整数人数' },
    { field: 'infants', typed: { infants: '-1' }, message: '人数不能为负数' },
    {
      field: 'elderlyShare',
      typed: { elderly: 'shared', elderlyShare: '1600' },
      message: '每人每月分摊不能超过 1,500 元',
    },
  ])('$field typed as $typed gets “$message” and no result', ({ field, typed, message }) => {
    const reading = read({ salary: '15000', ...typed });
    expect(reading.errors).toEqual({ [field]: message });
    expect(reading.income).toBeUndefined();
  });

  it('ignores the fields of the way not chosen', () => {
    const typed = read({ salary: '15000', contributionMode: 'typed', contributions: '2000', pensionRate: 'x' });
    expect(typed.errors).toEqual({});
    expect(typed.income?.pay.contributions).toBe(fenOf(2_000));
    const city = read({ salary: '15000', contributions: 'x', elderlyShare: 'x' });
    expect(city.errors).toEqual({});
  });
});

describe('五险一金 from the base and a city’s rates', () => {
  it.each([
    // 养老 8 %, 医疗 2 % and 3 元, 失业 0.5 %, 公积金 12 %.
    { city: '北京', lines: [800, 203, 50, 1_200], total: 2_253 },
    { city: '上海', lines: [800, 200, 50, 700], total: 1_750 },
    { city: '深圳', lines: [800, 200, 30, 500], total: 1_530 },
  ])('$city on a base of 10,000', ({ city, lines, total }) => {
    const reading = read({ salary: '20000', base: '10000', city, ...cityRateTexts(city) });
    expect(reading.contributionLines.map((line) => line.amount)).toEqual(lines.map(fenOf));
    expect(reading.income?.pay.contributions).toBe(fenOf(total));
  });

  it('takes the salary as the base when none is typed, and rounds each line to the fen', () => {
    // 12,345.67 × 0.5 % = 61.728 35, kept as 61.73.
    const reading = read({ salary: '12345.67', city: '上海', ...cityRateTexts('上海') });
    expect(reading.contributionLines.find((line) => line.key === 'unemploymentRate')?.amount).toBe(6_173);
  });

  it('takes a rate the user changed, with or without a percent sign', () => {
    const reading = read({ salary: '10000', city: '上海', ...cityRateTexts('上海'), housingFundRate: '5%' });
    expect(reading.income?.pay.contributions).toBe(fenOf(800 + 200 + 50 + 500));
  });
});

describe('专项附加扣除', () => {
  it.each([
    { case: 'none', form: {}, monthly: 0 },
    { case: 'two children, one parent', form: { children: '2' }, monthly: 4_000 },
    { case: 'two children, halves', form: { children: '2', childShare: '50' }, monthly: 2_000 },
    { case: 'a baby, half', form: { infants: '1', infantShare: '50' }, monthly: 1_000 },
    { case: 'degree study', form: { education: 'degree' }, monthly: 400 },
    { case: 'a loan, half', form: { housing: 'loan', loanShare: '50' }, monthly: 500 },
    { case: 'rent in a small city', form: { housing: 'rent', rentCity: 'smallCity' }, monthly: 800 },
    { case: 'rent in a major city, an only child', form: { housing: 'rent', elderly: 'only' }, monthly: 4_500 },
    { case: 'a sibling’s share', form: { elderly: 'shared', elderlyShare: '1000' }, monthly: 1_000 },
  ])('$case: $monthly a month', ({ form, monthly }) => {
    expect(read({ salary: '20000', ...form }).income?.pay.specialAdditional).toBe(fenOf(monthly));
  });

  it('takes a certificate once a year, not monthly', () => {
    const income = read({ salary: '20000', education: 'certificate' }).income!;
    expect(income.pay.specialAdditional).toBe(0);
    expect(income.yearlyDeductions).toBe(fenOf(3_600));
  });
});

describe('the bonus', () => {
  it.each([
    [{ year: 2027, month: 12, day: 31 }, true],
    [{ year: 2028, month: 1, day: 2 }, false],
  ])('on %o may be taxed on its own: %s', (today, allowed) => {
    expect(read({ salary: '10000', bonus: '36000' }, today).income).toMatchObject({
      bonus: fenOf(36_000),
      separateAllowed: allowed,
    });
  });
});
