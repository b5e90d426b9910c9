import { describe, expect, it } from 'vitest';
import { Product } from '../comparison/product';
import type { ProductWithDeal } from '../comparison/page_comparison';
import { buildFullReport } from './full_report';
import { buildShareText } from './share_text';

function product(id: number, name: string, price: number, unitValue: number, unit: string): Product {
  return new Product({ id, name, price, quantity: 1, unitValue, unit, currency: 'CNY' });
}

describe('the share text of a result', () => {
  it('gives the recommendation and every product per chosen unit with its deal', () => {
    const entries: ProductWithDeal[] = [
      { product: product(1, '超市', 90, 1, 'kg'), deal: { kind: 'discount', rate: '9.5' } },
      {
        product: product(2, '', 100, 1, 'kg'),
        deal: { kind: 'moneyOff', threshold: '199', reduction: '30', packs: '2' },
      },
      {
        product: product(3, '菜场', 40, 500, 'g'),
        deal: { kind: 'moneyOff', threshold: '99', reduction: '10', packs: '1' },
      },
      { product: product(4, '网店', 46, 500, 'g'), deal: { kind: 'buyGet', buy: '0', free: '1' } },
    ];
    const report = buildFullReport(entries, 'CNY', 'perJin')!;
    expect(buildShareText(report, 'CNY', ' 大米 ')).toBe(
      [
        '价格比较结果：大米',
        '推荐购买：菜场',
        '菜场的单位价格更划算，比网店便宜13.0%。',
        '超市：每斤 42.75 CNY，已计入优惠 9.5折',
        '商品B：每斤 42.50 CNY，已计入优惠 满199减30（买2份）',
        '菜场：每斤 40.00 CNY，未达优惠条件 满99减10',
        '网店：每斤 46.00 CNY',
      ].join('\n'),
    );
  });

  it('puts the line about unit kinds first and gives each own unit price while pieces have no weight', () => {
    const report = buildFullReport(
      [{ product: product(1, '鸡蛋', 9, 12, '个') }, { product: product(2, '鸭蛋', 0.75, 1, 'g') }],
      'USD',
      'base',
    )!;
    expect(buildShareText(report, 'USD')).toBe(
      [
        '价格比较结果',
        '注意：商品的计量单位类别不同（重量 / 数量），请填写每个约重多少克，填写后再比较',
        '鸡蛋：每个 0.11 USD',
        '鸭蛋：每100克 10.72 USD',
      ].join('\n'),
    );
  });

  it('reads a tie as one, with no pick', () => {
    const report = buildFullReport(
      [{ product: product(1, '鸡蛋', 9, 12, '个') }, { product: product(2, '鸭蛋', 4.5, 6, '个') }],
      'CNY',
      'natural',
    )!;
    expect(buildShareText(report, 'CNY')).toBe(
      ['价格比较结果', '两者一样划算', '鸡蛋与鸭蛋的单位价格相同。', '鸡蛋：每件 0.75 CNY', '鸭蛋：每件 0.75 CNY'].join(
        '\n',
      ),
    );
  });
});
