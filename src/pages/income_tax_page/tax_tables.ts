/*
 * Every figure of the income-tax calculator that the law or a local authority sets, in one place,
 * so that next year's change is an edit here. Amounts are whole 元; rates are percent.
 */

/** One row of a progressive table: income up to `upTo` (inclusive; the last row has no limit). */
export interface TaxBracket {
  readonly upTo: number | undefined;
  readonly ratePercent: number;
  readonly quickDeduction: number;
}

/**
 * 综合所得税率表 (annual), from the table appended to the 中华人民共和国个人所得税法 (2018 revision).
 * The monthly withholding of wages (累计预扣法) uses the same table on the year-to-date figures:
 * 个人所得税预扣率表一, 国家税务总局公告2018年第61号 (个人所得税扣缴申报管理办法（试行）).
 */
export const ANNUAL_BRACKETS: readonly TaxBracket[] = [
  { upTo: 36_000, ratePercent: 3, quickDeduction: 0 },
  { upTo: 144_000, ratePercent: 10, quickDeduction: 2_520 },
  { upTo: 300_000, ratePercent: 20, quickDeduction: 16_920 },
  { upTo: 420_000, ratePercent: 25, quickDeduction: 31_920 },
  { upTo: 660_000, ratePercent: 30, quickDeduction: 52_920 },
  { upTo: 960_000, ratePercent: 35, quickDeduction: 85_920 },
  { upTo: undefined, ratePercent: 45, quickDeduction: 181_920 },
];

/**
 * 按月换算后的综合所得税率表, from 财税〔2018〕164号 (关于个人所得税法修改后有关优惠政策衔接问题的通知):
 * a 全年一次性奖金 taxed on its own takes the row of the bonus ÷ 12 and is taxed as bonus × rate −
 * the row's quick deduction (once, not twelve times).
 */
export const MONTHLY_BONUS_BRACKETS: readonly TaxBracket[] = [
  { upTo: 3_000, ratePercent: 3, quickDeduction: 0 },
  { upTo: 12_000, ratePercent: 10, quickDeduction: 210 },
  { upTo: 25_000, ratePercent: 20, quickDeduction: 1_410 },
  { upTo: 35_000, ratePercent: 25, quickDeduction: 2_660 },
  { upTo: 55_000, ratePercent: 30, quickDeduction: 4_410 },
  { upTo: 80_000, ratePercent: 35, quickDeduction: 7_160 },
  { upTo: undefined, ratePercent: 45, quickDeduction: 15_160 },
];

/**
 * The last day a 全年一次性奖金 may be taxed on its own instead of with the year's other income:
 * 财政部 税务总局公告2023年第30号 (关于延续实施全年一次性奖金个人所得税政策的公告).
 */
export const SEPARATE_BONUS_TAX_UNTIL = { year: 2027, month: 12, day: 31 } as const;

/** 基本减除费用: 60,000 a year, 5,000 a month (个人所得税法 第六条). */
export const BASIC_DEDUCTION_PER_MONTH = 5_000;

/**
 * 专项附加扣除, as 个人所得税专项附加扣除暂行办法 (国发〔2018〕41号) sets them, with the standards
 * raised from 1 January 2023 by 国发〔2023〕13号 (子女教育, 3岁以下婴幼儿照护, 赡养老人) and the
 * 婴幼儿照护 deduction of 国发〔2022〕8号. Monthly unless named yearly.
 */
export const SPECIAL_DEDUCTIONS = {
  /** Per child from age 3 to a doctorate; one parent takes 100 % or each parent 50 %. */
  childEducationPerChild: 2_000,
  /** Per child under 3; shared between the parents as 子女教育 is. */
  infantCarePerChild: 2_000,
  childShares: [100, 50],
  /** 学历（学位）继续教育, for at most 48 months. */
  degreeEducation: 400,
  /** 职业资格继续教育, yearly, in the year the certificate is obtained. */
  certificateEducationYearly: 3_600,
  /** 首套住房贷款利息, for at most 240 months: the buyer 100 %, or each spouse 50 % on the home each bought before marriage. */
  housingLoanInterest: 1_000,
  housingLoanShares: [100, 50],
  /**
   * 住房租金 by the city where one works; only one of 住房贷款利息 and 住房租金 may be taken, and
   * spouses working in the same city take it once.
   */
  housingRent: {
    /** 直辖市, 省会（首府）城市, 计划单列市 and the other cities the State Council names. */
    majorCity: 1_500,
    /** Other cities whose districts hold more than one million registered residents. */
    largeCity: 1_100,
    /** Cities of one million or fewer. */
    smallCity: 800,
  },
  /** 赡养老人: an only child takes all of it; siblings share it, each at most the cap. */
  elderlySupport: 3_000,
  elderlySupportShareCap: 1_500,
} as const;

/** 住房公积金 may be paid at no more than 12 % of the base (住房公积金管理条例, 建金〔2005〕5号). */
export const HOUSING_FUND_RATE_CAP = 12;

/** The employee's share of 五险一金, in percent of the base, and a fixed monthly amount on top. */
export interface CityContributionRates {
  readonly name: string;
  readonly pension: number;
  readonly medical: number;
  /** 元 a month on top of the medical share (北京's 大额医疗互助). */
  readonly medicalFixed: number;
  readonly unemployment: number;
  readonly housingFund: number;
}

/**
 * Defaults the user may change: the employee shares each city's 人力资源和社会保障局, 医疗保障局
 * and 住房公积金管理中心 publish (养老 8 % everywhere by 国发〔2005〕38号; 医疗 2 %; 失业 as each city
 * sets it). 住房公积金 may be paid anywhere from 5 % to the cap; the default is the rate the city's
 * centre names as its usual one (上海 caps it at 7 %).
 */
export const CITY_CONTRIBUTION_RATES: readonly CityContributionRates[] = [
  { name: '北京', pension: 8, medical: 2, medicalFixed: 3, unemployment: 0.5, housingFund: 12 },
  { name: '上海', pension: 8, medical: 2, medicalFixed: 0, unemployment: 0.5, housingFund: 7 },
  { name: '广州', pension: 8, medical: 2, medicalFixed: 0, unemployment: 0.2, housingFund: 5 },
  { name: '深圳', pension: 8, medical: 2, medicalFixed: 0, unemployment: 0.3, housingFund: 5 },
  { name: '杭州', pension: 8, medical: 2, medicalFixed: 0, unemployment: 0.5, housingFund: 12 },
];
