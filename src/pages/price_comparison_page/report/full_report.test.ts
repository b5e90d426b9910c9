import { describe, expect, it } from 'vitest';
import type { DealInput } from '../deals/deal';
import { initialProducts, Product } from '../comparison/product';
import { refusedProduct, type ProductWithDeal } from '../comparison/page_comparison';
import { buildFullReport } from './full_report';

function product(id: number, name: string, price: number, unitValue: number, unit = 'g', currency = 'CNY'): Product {
  return new Product({ id, name, price, quantity: 1, unitValue, unit, currency });
}

/** The report of products without deals, in CNY per base unit. */
function plainReport(products: readonly Product[]) {
  return buildFullReport(
    products.map((p) => ({ product: p })),
    'CNY',
    'base',
  )!;
}

const moneyOff = (packs: string): DealInput => ({ kind: 'moneyOff', threshold: '199', reduction: '30', packs });

describe('a deal in the report', () => {
  const shop = product(1, '超市', 90, 500);
  const online = product(2, '网店', 100, 500);

  it('keeps the plain price while a 满减 is not reached and says so', () => {
    const report = buildFullReport([{ product: shop }, { product: online, deal: moneyOff('1') }], 'CNY', 'base')!;
    expect(report.texts.recommendation[0]).toBe('推荐购买：超市');
    expect(report.appliedDeals).toBeUndefined();
    expect(report.unreachedDeals).toBe('未达优惠条件：网店 满199减30');
  });

  it('flips the recommendation once two 份 reach the 满减', () => {
    const report = buildFullReport([{ product: shop }, { product: online, deal: moneyOff('2') }], 'CNY', 'base')!;
    expect(report.texts.recommendation).toEqual([
      '推荐购买：网店',
      '网店的单位价格更划算，比超市便宜5.6%。',
      '具体数据：网店每克(g)价格为 0.1700 CNY，而超市为 0.1800 CNY。',
    ]);
    expect(report.appliedDeals).toBe('已计入优惠：网店 满199减30（买2份）');
    expect(report.unreachedDeals).toBeUndefined();
    expect(report.texts.tableRows[1]).toEqual({
      id: 2,
      name: '网店',
      isBest: true,
      cells: ['85.00', '500.00', '0.1700', '5.88'],
    });
  });

  it('lists every applied deal in list order and leaves bad input out', () => {
    const report = buildFullReport(
      [
        { product: product(1, '', 20, 500), deal: { kind: 'discount', rate: '8.5' } },
        { product: product(2, '', 20, 500), deal: { kind: 'discount', rate: '12' } },
        { product: product(3, '可乐', 6, 330, 'ml'), deal: { kind: 'buyGet', buy: '2', free: '1' } },
      ],
      'CNY',
      'base',
    )!;
    expect(report.appliedDeals).toBe('已计入优惠：商品A 8.5折；可乐 买2送1');
    expect(report.outcomes.map((outcome) => outcome.status)).toEqual(['applied', 'invalid', 'applied']);
    expect(report.texts.tableRows.map((row) => row.cells[0])).toEqual(['17.00', '20.00', '4.00']);
  });

  it('is the plain report when no product carries a deal', () => {
    const report = plainReport([product(1, 'A', 10, 5, '个'), product(2, 'B', 18, 10, '个')]);
    expect(report.texts.recommendation[1]).toBe('B的单位价格更划算，比A便宜10.0%。');
    expect(report.texts.tableRows.map((row) => row.cells[0])).toEqual(['10.00', '18.00']);
    expect(report.outcomes.map((outcome) => outcome.status)).toEqual(['none', 'none']);
    expect([report.isTie, report.unitWarning, report.appliedDeals, report.unreachedDeals]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('names, ties and kinds in the report', () => {
  it('speaks of blank names by their default names', () => {
    const report = plainReport([product(1, '', 10, 100), product(2, ' ', 9, 100)]);
    expect(report.texts.recommendation.slice(0, 2)).toEqual([
      '推荐购买：商品B',
      '商品B的单位价格更划算，比商品A便宜10.0%。',
    ]);
    expect(report.texts.tableRows.map((row) => row.name)).toEqual(['商品A', '商品B']);
  });

  it.each<[string, Product[], string]>([
    ['two equal products', [product(1, '', 10, 5, '个'), product(2, '', 20, 10, '个')], '商品A与商品B的单位价格相同。'],
    [
      'three equal products',
      [product(1, '甲', 1, 1), product(2, '乙', 2, 2), product(3, '丙', 3, 3)],
      '甲、乙与丙的单位价格相同。',
    ],
    [
      'prices equal but for rounding (6.9 for 3 g, 2.3 for 1 g)',
      [product(1, 'A', 6.9, 3), product(2, 'B', 2.3, 1)],
      'A与B的单位价格相同。',
    ],
  ])('reads %s as a tie', (_, products, line) => {
    const report = plainReport(products);
    expect(report.isTie).toBe(true);
    expect(report.texts.recommendation[1]).toBe(line);
  });

  it.each<[string, Product[], string]>([
    [
      'two equal products',
      [product(1, '', 10, 500), product(2, '', 20, 1000)],
      '具体数据：商品A每克(g)价格为 0.0200 CNY，而商品B为 0.0200 CNY。',
    ],
    [
      'prices equal but for rounding',
      [product(1, 'A', 6.9, 3), product(2, 'B', 2.3, 1)],
      '具体数据：B每克(g)价格为 2.3000 CNY，而A为 2.3000 CNY。',
    ],
  ])('compares the best of %s with another product in its figures', (_, products, line) => {
    expect(plainReport(products).texts.recommendation[2]).toBe(line);
  });

  it('tells a saving of a tenth of a per mille from a tie', () => {
    const report = plainReport([product(1, 'A', 10, 100), product(2, 'B', 9.999, 100)]);
    expect(report.isTie).toBe(false);
    expect(report.texts.recommendation[1]).toBe('B的单位价格更划算，比A便宜0.0%。');
  });

  it.each<[string[], string | undefined]>([
    [['个', 'g'], '注意：商品的计量单位类别不同（重量 / 数量），结果只按数值比较'],
    [['ml', 'g'], '提示：商品的计量单位类别不同（体积 / 重量），按 1 ml ≈ 1 g 比较'],
    [['kg', 'g'], undefined],
  ])('warns about %j with %s', (units, line) => {
    const report = plainReport(units.map((unit, i) => product(i + 1, '', 10, 30, unit)));
    expect(report.unitWarning).toBe(line);
  });
});

describe('the unit the report speaks in', () => {
  const rice: ProductWithDeal = { product: product(1, '大米', 12.5, 1, 'kg') };
  const bulk: ProductWithDeal = { product: product(2, '散装米', 5.5, 500, 'g') };

  it('gives every product its price per 斤 when chosen', () => {
    const report = buildFullReport([rice, bulk], 'CNY', 'perJin')!;
    expect(report.unitChoices).toEqual(['base', 'per100g', 'perJin', 'perKg']);
    expect([report.unitChoice, report.unitLabel, report.unitPriceHeading]).toEqual([
      'perJin',
      '每斤',
      '每斤价格（CNY）',
    ]);
    expect(report.unitPrices).toEqual([
      { id: 1, name: '大米', price: '6.25' },
      { id: 2, name: '散装米', price: '5.50' },
    ]);
  });

  it('falls back to the base unit when the kept choice does not fit the units', () => {
    const eggs: ProductWithDeal = { product: product(2, '鸡蛋', 9, 12, '个') };
    const report = buildFullReport([rice, eggs], 'JPY', 'perJin')!;
    expect([report.unitChoice, report.unitLabel, report.unitPriceHeading]).toEqual([
      'base',
      '每克(g)',
      '每克(g)价格（JPY）',
    ]);
    expect(report.unitChoices).toEqual(['base']);
  });

  it('applies the deal before the unit: 8.5折 of 12.5 per kg is 5.31 per 斤', () => {
    const report = buildFullReport([{ ...rice, deal: { kind: 'discount', rate: '8.5' } }, bulk], 'CNY', 'perJin')!;
    expect(report.unitPrices[0].price).toBe('5.31');
    expect(report.texts.recommendation[0]).toBe('推荐购买：大米');
  });
});

describe('refusing a comparison', () => {
  it.each<[string, ProductWithDeal[], string | undefined]>([
    ['a fresh page', initialProducts().map((p) => ({ product: p })), '请为商品A的价格输入有效的正数值'],
    [
      'a second product without a price',
      [{ product: product(1, '豆浆', 3, 250, 'ml') }, { product: product(2, '', 0, 250, 'ml') }],
      '请为商品B的价格输入有效的正数值',
    ],
    [
      'a bad deal, which is left out instead',
      [
        { product: product(1, '豆浆', 3, 250, 'ml'), deal: { kind: 'discount', rate: '0' } },
        { product: product(2, '', 2, 250, 'ml') },
      ],
      undefined,
    ],
  ])('%s', (_, entries, message) => {
    expect(refusedProduct(entries, 'CNY')?.message).toBe(message);
    expect(buildFullReport(entries, 'CNY', 'base') === undefined).toBe(message !== undefined);
  });
});
