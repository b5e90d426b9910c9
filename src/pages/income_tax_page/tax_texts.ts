/* The calculator's result texts, shared by the screen and the text it shares. */
import { separateBonusBracket, type BonusTrap } from './bonus';
import { formatYuan } from './fen';
import type { BonusComparison, TaxYear } from './tax_year';
import { SEPARATE_BONUS_TAX_UNTIL } from './tax_tables';

const UNTIL = SEPARATE_BONUS_TAX_UNTIL;
const UNTIL_TEXT = `${UNTIL.year} 年 ${UNTIL.month} 月 ${UNTIL.day} 日`;

export const yuanText = (fen: number) => `${formatYuan(fen)} 元`;

/** Until when a bonus may be taxed on its own, as the rule in force says. */
export function separateBonusRuleText(allowed: boolean): string {
  return allowed
    ? `全年一次性奖金可选择单独计税，政策执行至 ${UNTIL_TEXT}（财政部 税务总局公告2023年第30号）`
    : `全年一次性奖金单独计税政策已于 ${UNTIL_TEXT}到期，年终奖并入当年综合所得计税`;
}

export function settlementText(settlement: number): string {
  if (settlement > 0) return `年度汇算应补税 ${yuanText(settlement)}`;
  if (settlement < 0) return `年度汇算可退税 ${yuanText(-settlement)}`;
  return '预扣税款与全年应纳税额一致，年度汇算无需补退';
}

export function cheaperText(bonus: BonusComparison): string {
  const difference = Math.abs(bonus.separate.totalTax - bonus.combined.totalTax);
  if (!bonus.separateAllowed) return '年终奖并入综合所得计税';
  if (bonus.cheaper === 'same') return '两种方式税额相同';
  return `${bonus.cheaper === 'separate' ? '单独计税' : '并入综合所得'}更省 ${yuanText(difference)}`;
}

/** The warning for a bonus just over an edge: what a smaller one leaves, and how much smaller still does. */
export function bonusTrapTexts(bonus: number, trap: BonusTrap): readonly string[] {
  const from = separateBonusBracket(trap.edge).ratePercent;
  const to = separateBonusBracket(bonus).ratePercent;
  const cut = bonus - trap.edge;
  return [
    `年终奖 ${yuanText(bonus)}刚过 ${yuanText(trap.edge)}的临界点，单独计税的税率从 ${from}% 跳到 ${to}%：少发 ${yuanText(cut)}，税后反而多 ${yuanText(trap.edgeGain)}。`,
    `少发 ${formatYuan(cut)}～${yuanText(bonus - trap.lowestAsGood)}（即发 ${formatYuan(trap.lowestAsGood)}～${yuanText(trap.edge)}），税后都不少于现在；${formatYuan(trap.edge)}～${yuanText(trap.trapEnd)}之间的年终奖，税后都不如 ${yuanText(trap.edge)}。`,
  ];
}

export interface ShareFacts {
  readonly salary: number;
  readonly contributions: number;
  /** How the 五险一金 were found: 北京 rates on a base, or typed. */
  readonly contributionsNote: string;
  readonly specialAdditional: number;
  readonly year: TaxYear;
}

/** The result as plain text for 分享结果. */
export function taxShareText({
  salary,
  contributions,
  contributionsNote,
  specialAdditional,
  year,
}: ShareFacts): string {
  const lines = [
    '个税计算（综合所得，居民个人）',
    `月工资：${yuanText(salary)}`,
    `五险一金：${yuanText(contributions)}/月（${contributionsNote}）`,
    `专项附加扣除：${yuanText(specialAdditional)}/月`,
    `全年预扣个税：${yuanText(year.withheld)}`,
    `全年应纳税额：${yuanText(year.annualTax)}（${settlementText(year.settlement)}）`,
    `月均税后工资：${yuanText(year.averageTakeHome)}`,
  ];
  const { bonus } = year;
  if (bonus) {
    lines.push(
      `年终奖：${yuanText(bonus.amount)}`,
      `年终奖单独计税：全年个税 ${yuanText(bonus.separate.totalTax)}，税后 ${yuanText(bonus.separate.afterTax)}`,
      `年终奖并入综合所得：全年个税 ${yuanText(bonus.combined.totalTax)}，税后 ${yuanText(bonus.combined.afterTax)}`,
      cheaperText(bonus),
    );
    if (bonus.trap) lines.push(...bonusTrapTexts(bonus.amount, bonus.trap));
    lines.push(separateBonusRuleText(bonus.separateAllowed));
  }
  return lines.join('\n');
}
