/*
 * The calculator's inputs as typed (every one a text, the pickers' choices too, so that they are
 * kept as they are) and their reading: a year's income, or a message for each field that cannot be
 * read. A field with a message yields no result.
 */
import { decimalOfText, type DecimalAmount } from '../../models/decimal_amount';
import { readTypedNumber, readTypedWholeNumber } from '../../models/typed_number';
import { separateBonusTaxAllowed } from './bonus';
import { fenOf, percentOf } from './fen';
import { CITY_CONTRIBUTION_RATES, HOUSING_FUND_RATE_CAP, SPECIAL_DEDUCTIONS } from './tax_tables';
import type { YearIncome } from './tax_year';

export const RATE_KEYS = ['pensionRate', 'medicalRate', 'unemploymentRate', 'housingFundRate'] as const;
export type RateKey = (typeof RATE_KEYS)[number];

/** A type rather than an interface, so that it is also a record of texts by key. */
export type TaxForm = {
  readonly salary: string;
  /** `typed`: the monthly sum typed; `city`: base × the rates. */
  readonly contributionMode: string;
  readonly contributions: string;
  readonly city: string;
  /** 缴费基数; blank takes the salary. */
  readonly base: string;
  readonly pensionRate: string;
  readonly medicalRate: string;
  readonly unemploymentRate: string;
  readonly housingFundRate: string;
  readonly children: string;
  readonly childShare: string;
  readonly infants: string;
  readonly infantShare: string;
  /** `none`, `degree` or `certificate`. */
  readonly education: string;
  /** `none`, `loan` or `rent`. */
  readonly housing: string;
  readonly loanShare: string;
  /** A key of the rent table. */
  readonly rentCity: string;
  /** `none`, `only` (an only child) or `shared`. */
  readonly elderly: string;
  readonly elderlyShare: string;
  readonly bonus: string;
};

export type TaxFieldKey = keyof TaxForm;

const FIRST_CITY = CITY_CONTRIBUTION_RATES[0];

/** The rates of a city as the texts of its rate fields. */
export function cityRateTexts(cityName: string): Pick<TaxForm, RateKey> {
  const city = CITY_CONTRIBUTION_RATES.find((c) => c.name === cityName) ?? FIRST_CITY;
  return {
    pensionRate: String(city.pension),
    medicalRate: String(city.medical),
    unemploymentRate: String(city.unemployment),
    housingFundRate: String(city.housingFund),
  };
}

export const DEFAULT_TAX_FORM: TaxForm = {
  salary: '',
  contributionMode: 'city',
  contributions: '',
  city: FIRST_CITY.name,
  base: '',
  ...cityRateTexts(FIRST_CITY.name),
  children: '0',
  childShare: '100',
  infants: '0',
  infantShare: '100',
  education: 'none',
  housing: 'none',
  loanShare: '100',
  rentCity: 'majorCity',
  elderly: 'none',
  elderlyShare: String(SPECIAL_DEDUCTIONS.elderlySupportShareCap),
  bonus: '',
};

/** One line of the 五险一金 worked out from the base. */
export interface ContributionLine {
  readonly key: RateKey;
  readonly amount: number;
}

export interface TaxFormReading {
  readonly errors: Partial<Record<TaxFieldKey, string>>;
  /** Undefined while a field has a message or the salary is blank. */
  readonly income: YearIncome | undefined;
  /** The 五险一金 by line, when they come from the base and rates. */
  readonly contributionLines: readonly ContributionLine[];
  /** The base the lines were worked out on. */
  readonly contributionBase: number | undefined;
  /** The sum of 专项附加扣除 taken each month, when every field of them reads. */
  readonly specialAdditional: number | undefined;
}

/** No one's monthly pay or bonus comes near this; beyond it fen would outgrow exact integers in the tax. */
const LARGEST_AMOUNT = fenOf(1_000_000_000);
const MOST_CHILDREN = 20;

type Read<T> = { readonly value: T } | { readonly error: string } | undefined;

/** 元 to the fen: blank reads as undefined. */
function readAmount(text: string): Read<number> {
  if (text.trim() === '') return undefined;
  const typed = readTypedNumber(text);
  if (!typed) return { error: '请输入数字金额' };
  const decimal = decimalOfText(typed.decimal);
  if (decimal.units < 0n) return { error: '金额不能为负数' };
  const extraPlaces = decimal.scale - 2;
  if (extraPlaces > 0 && decimal.units % 10n ** BigInt(extraPlaces) !== 0n) return { error: '金额最多精确到分' };
  const fen =
    extraPlaces > 0 ? decimal.units / 10n ** BigInt(extraPlaces) : decimal.units * 10n ** BigInt(-extraPlaces);
  if (fen > BigInt(LARGEST_AMOUNT)) return { error: '金额过大' };
  return { value: Number(fen) };
}

function readRate(text: string, cap: number): Read<DecimalAmount> {
  if (text.trim() === '') return { error: '请输入比例' };
  const typed = readTypedNumber(text.replace(/[%％]\s*$/u, ''));
  if (!typed) return { error: '请输入数字比例' };
  if (typed.value < 0) return { error: '比例不能为负数' };
  if (typed.value > cap) return { error: `比例不能超过 ${cap}%` };
  return { value: decimalOfText(typed.decimal) };
}

function readCount(text: string): Read<number> {
  if (text.trim() === '') return { value: 0 };
  const count = readTypedWholeNumber(text);
  if (count === undefined) return { error: '请输入整数人数' };
  if (count < 0) return { error: '人数不能为负数' };
  if (count > MOST_CHILDREN) return { error: `人数不能超过 ${MOST_CHILDREN}` };
  return { value: count };
}

const shareOf = (text: string) => (text === '50' ? 50 : 100);

class FormReader {
  readonly errors: Partial<Record<TaxFieldKey, string>> = {};

  constructor(readonly form: TaxForm) {}

  /** The read value, or undefined with the field's message noted. */
  take<T>(key: TaxFieldKey, read: Read<T>): T | undefined {
    if (read === undefined) return undefined;
    if ('error' in read) {
      this.errors[key] = read.error;
      return undefined;
    }
    return read.value;
  }
}

function readContributions(reader: FormReader, salary: number | undefined) {
  const { form } = reader;
  if (form.contributionMode === 'typed') {
    return { total: reader.take('contributions', readAmount(form.contributions)) ?? 0, lines: [], base: undefined };
  }
  const base = reader.take('base', readAmount(form.base)) ?? salary;
  const rates = RATE_KEYS.map((key) => {
    const cap = key === 'housingFundRate' ? HOUSING_FUND_RATE_CAP : 100;
    return { key, rate: reader.take(key, readRate(form[key], cap)) };
  });
  if (base === undefined || rates.some((r) => r.rate === undefined)) return { total: undefined, lines: [], base };
  const city = CITY_CONTRIBUTION_RATES.find((c) => c.name === form.city) ?? FIRST_CITY;
  const lines = rates.map(({ key, rate }) => ({
    key,
    amount: percentOf(base, rate!) + (key === 'medicalRate' ? fenOf(city.medicalFixed) : 0),
  }));
  return { total: lines.reduce((sum, line) => sum + line.amount, 0), lines, base };
}

function readSpecialAdditional(reader: FormReader): number | undefined {
  const { form } = reader;
  const standards = SPECIAL_DEDUCTIONS;
  const children = reader.take('children', readCount(form.children));
  const infants = reader.take('infants', readCount(form.infants));
  let elderly = 0;
  if (form.elderly === 'only') elderly = fenOf(standards.elderlySupport);
  if (form.elderly === 'shared') {
    const share = reader.take('elderlyShare', readAmount(form.elderlyShare)) ?? 0;
    if (share > fenOf(standards.elderlySupportShareCap)) {
      reader.errors.elderlyShare = `每人每月分摊不能超过 ${standards.elderlySupportShareCap.toLocaleString('en-US')} 元`;
    }
    elderly = share;
  }
  if (children === undefined || infants === undefined || reader.errors.elderlyShare) return undefined;
  const perChild = (count: number, standard: number, share: string) => (fenOf(standard) * count * shareOf(share)) / 100;
  const housing =
    form.housing === 'loan'
      ? (fenOf(standards.housingLoanInterest) * shareOf(form.loanShare)) / 100
      : form.housing === 'rent'
        ? fenOf(standards.housingRent[rentCityOf(form.rentCity)])
        : 0;
  return (
    perChild(children, standards.childEducationPerChild, form.childShare) +
    perChild(infants, standards.infantCarePerChild, form.infantShare) +
    (form.education === 'degree' ? fenOf(standards.degreeEducation) : 0) +
    housing +
    elderly
  );
}

export type RentCity = keyof typeof SPECIAL_DEDUCTIONS.housingRent;

function rentCityOf(text: string): RentCity {
  return text === 'largeCity' || text === 'smallCity' ? text : 'majorCity';
}

/** The form read on `today` (which says whether a bonus may still be taxed on its own). */
export function readTaxForm(
  form: TaxForm,
  today: { readonly year: number; readonly month: number; readonly day: number },
): TaxFormReading {
  const reader = new FormReader(form);
  const salary = reader.take('salary', readAmount(form.salary));
  const contributions = readContributions(reader, salary);
  const specialAdditional = readSpecialAdditional(reader);
  const bonus = reader.take('bonus', readAmount(form.bonus)) ?? 0;
  const complete =
    salary !== undefined &&
    contributions.total !== undefined &&
    specialAdditional !== undefined &&
    Object.keys(reader.errors).length === 0;
  return {
    errors: reader.errors,
    contributionLines: contributions.lines,
    contributionBase: contributions.base,
    specialAdditional,
    income: complete
      ? {
          pay: { salary, contributions: contributions.total!, specialAdditional },
          yearlyDeductions: form.education === 'certificate' ? fenOf(SPECIAL_DEDUCTIONS.certificateEducationYearly) : 0,
          bonus,
          separateAllowed: separateBonusTaxAllowed(today),
        }
      : undefined,
  };
}
