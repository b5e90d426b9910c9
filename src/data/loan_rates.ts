/*
 * The loan rates the 房贷计算器 starts from: the last ones the app knows. Users type the rate their
 * bank offers; these are defaults, shown with the day they took effect so that an old one shows
 * its age. Next change: edit the figures and their dates here.
 *
 * LPR: 全国银行间同业拆借中心, 贷款市场报价利率 (LPR) 公告 of 2025-05-20: 1 年期 3.0 %, 5 年期以上 3.5 %.
 * 个人住房公积金贷款: 中国人民银行, lowered by 0.25 percentage points from 2025-05-08: 首套 5 年以下
 * (含 5 年) 2.1 %, 5 年以上 2.6 %; 第二套 2.525 % and 3.075 %.
 */

/** A rate in percent as its decimal text, and the day it took effect (year, month, day). */
export interface PublishedRate {
  readonly percent: string;
  readonly since: readonly [number, number, number];
}

export const LPR_ONE_YEAR: PublishedRate = { percent: '3.0', since: [2025, 5, 20] };
export const LPR_OVER_FIVE_YEARS: PublishedRate = { percent: '3.5', since: [2025, 5, 20] };

export const HOUSING_FUND_FIRST_HOME_UP_TO_FIVE_YEARS: PublishedRate = { percent: '2.1', since: [2025, 5, 8] };
export const HOUSING_FUND_FIRST_HOME_OVER_FIVE_YEARS: PublishedRate = { percent: '2.6', since: [2025, 5, 8] };
export const HOUSING_FUND_SECOND_HOME_UP_TO_FIVE_YEARS: PublishedRate = { percent: '2.525', since: [2025, 5, 8] };
export const HOUSING_FUND_SECOND_HOME_OVER_FIVE_YEARS: PublishedRate = { percent: '3.075', since: [2025, 5, 8] };

/** The rate as people write its date: "2025年5月20日". */
export function rateDateText(rate: PublishedRate): string {
  const [year, month, day] = rate.since;
  return `${year}年${month}月${day}日`;
}
