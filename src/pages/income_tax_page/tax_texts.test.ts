import { describe, expect, it } from 'vitest';
import { bonusTrap } from './bonus';
import { fenOf } from './fen';
import { bonusTrapTexts, separateBonusRuleText, settlementText, taxShareText } from './tax_texts';
import { taxYear } from './tax_year';

describe('result texts', () => {
  it('names the bonus just over an edge, what a smaller one leaves and how much smaller still does', () => {
    const bonus = fenOf(36_001);
    expect(bonusTrapTexts(bonus, bonusTrap(bonus)!)).toEqual([
      '年终奖 36,001.00 元刚过 36,000.00 元的临界点，单独计税的税率从 3% 跳到 10%：少发 1.00 元，税后反而多 2,309.10 元。',
      '少发 1.00～2,381.52 元（即发 33,619.48～36,000.00 元），税后都不少于现在；36,000.00～38,566.67 元之间的年终奖，税后都不如 36,000.00 元。',
    ]);
  });

  it.each([
    [fenOf(120), '年度汇算应补税 120.00 元'],
    [-fenOf(360), '年度汇算可退税 360.00 元'],
    [0, '预扣税款与全年应纳税额一致，年度汇算无需补退'],
  ])('settles %d fen as “%s”', (settlement, text) => {
    expect(settlementText(settlement)).toBe(text);
  });

  it('states until when a bonus may be taxed on its own', () => {
    expect(separateBonusRuleText(true)).toContain('执行至 2027 年 12 月 31 日');
    expect(separateBonusRuleText(false)).toContain('已于 2027 年 12 月 31 日到期');
  });
});

describe('the shared text', () => {
  it('holds the inputs, the year and the bonus compared', () => {
    const year = taxYear({
      pay: { salary: fenOf(15_000), contributions: fenOf(2_000), specialAdditional: fenOf(1_000) },
      yearlyDeductions: 0,
      bonus: fenOf(36_001),
      separateAllowed: true,
    });
    const text = taxShareText({
      salary: fenOf(15_000),
      contributions: fenOf(2_000),
      contributionsNote: '自填',
      specialAdditional: fenOf(1_000),
      year,
    });
    // Taxable 84,000 a year: 84,000 × 10 % − 2,520 = 5,880; take-home (156,000 − 5,880) ÷ 12.
    expect(text.split('\n')).toEqual([
      '个税计算（综合所得，居民个人）',
      '月工资：15,000.00 元',
      '五险一金：2,000.00 元/月（自填）',
      '专项附加扣除：1,000.00 元/月',
      '全年预扣个税：5,880.00 元',
      '全年应纳税额：5,880.00 元（预扣税款与全年应纳税额一致，年度汇算无需补退）',
      '月均税后工资：12,510.00 元',
      '年终奖：36,001.00 元',
      '年终奖单独计税：全年个税 9,270.10 元，税后 182,730.90 元',
      '年终奖并入综合所得：全年个税 9,480.10 元，税后 182,520.90 元',
      '单独计税更省 210.00 元',
      ...bonusTrapTexts(fenOf(36_001), bonusTrap(fenOf(36_001))!),
      '全年一次性奖金可选择单独计税，政策执行至 2027 年 12 月 31 日（财政部 税务总局公告2023年第30号）',
    ]);
  });
});
