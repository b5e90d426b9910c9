/*
 * Checks the full report from product entries to the strings a reader sees, with the real deal,
 * comparison and unit code running underneath and nothing mocked. Small helpers build products and
 * reports, and the cases then compare exact sentences, table cells and share lines, so a change of
 * wording or rounding shows up here as well as a change of logic. The cases cover deals, ties,
 * units of different kinds, the choice of the unit and refused input. They share only fixed sample
 * products, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { DealInput } from '../deals/deal';
import { initialProducts, Product } from '../comparison/product';
import { refusedProduct, type ProductWithDeal } from '../comparison/page_comparison';
import { buildFullReport } from './full_report';
import { buildShareText } from './share_text';

/**
 * The quantity is fixed at 1, so the expected unit price is simply price over size: 90 for 500 g
 * gives 0.18 per gram.
 */
function product(id: number, name: string, price: number, unitValue: number, unit = 'g', currency = 'CNY'): Product {
  return new Product({ id, name, price, quantity: 1, unitValue, unit, currency });
}

/** The report of products without deals, in CNY per base unit. */
function plainReport(products: readonly Product[]) {
  // The `!` checks nothing at run time. Products that are refused would give undefined here, and
  // the test would then fail with a TypeError at its first read of the report.
  return buildFullReport(
    products.map((p) => ({ product: p })),
    'CNY',
    'base',
  )!;
}

/** The texts of a report that can be compared. */
const textsOf = (report: ReturnType<typeof plainReport>) => report.texts!;

/**
 * The figures are strings, as a deal input holds them. Only the number of packs varies, because
 * that alone decides whether a price of 100 reaches the threshold of 199.
 */
const moneyOff = (packs: string): DealInput => ({ kind: 'moneyOff', threshold: '199', reduction: '30', packs });

describe('a deal in the report', () => {
  // Without a deal the shop wins, at 0.18 per gram against 0.20. The deal therefore has to change
  // the winner, not just the figures.
  const shop = product(1, '超市', 90, 500);
  const online = product(2, '网店', 100, 500);

  it('keeps the plain price while a 满减 is not reached and says so', () => {
    // One pack costs 100, which is below 199, so the online price stays at 0.20 and the deal is
    // named only in the line of unreached deals.
    const report = buildFullReport([{ product: shop }, { product: online, deal: moneyOff('1') }], 'CNY', 'base')!;
    expect(textsOf(report).recommendation[0]).toBe('推荐购买：超市');
    expect(report.appliedDeals).toBeUndefined();
    expect(report.unreachedDeals).toBe('未达优惠条件：网店 满199减30');
  });

  it('flips the recommendation once two 份 reach the 满减', () => {
    // Two packs cost 200, which reaches 199, so 170 is paid for 1000 g, or 0.17 per gram. Against
    // 0.18 that is 0.01 / 0.18, shown as 5.6 %.
    const report = buildFullReport([{ product: shop }, { product: online, deal: moneyOff('2') }], 'CNY', 'base')!;
    expect(textsOf(report).recommendation).toEqual([
      '推荐购买：网店',
      '网店的单位价格更划算，比超市便宜5.6%。',
      '具体数据：网店每克(g)价格为 0.1700 CNY，而超市为 0.1800 CNY。',
    ]);
    expect(report.appliedDeals).toBe('已计入优惠：网店 满199减30（买2份）');
    expect(report.unreachedDeals).toBeUndefined();
    // Row 1 is the online shop because rows keep the list order; the best product is marked, not
    // moved to the top. The last cell is the amount one CNY buys: 1 / 0.17 = 5.88 g.
    expect(textsOf(report).tableRows[1]).toEqual({
      id: 2,
      name: '网店',
      isBest: true,
      cells: ['0.1700', '170.00（2份）', '1000.00', '5.88'],
    });
  });

  it('lists every applied deal in list order, reads 12 as 12 %, and leaves bad input out', () => {
    // Id 4 stands before id 3 on purpose of the check: results must follow the position in the
    // list, not the id.
    const report = buildFullReport(
      [
        { product: product(1, '', 20, 500), deal: { kind: 'discount', rate: '8.5' } },
        { product: product(2, '', 20, 500), deal: { kind: 'discount', rate: '12' } },
        { product: product(4, '', 20, 500), deal: { kind: 'discount', rate: '120' } },
        { product: product(3, '可乐', 6, 330, 'ml'), deal: { kind: 'buyGet', buy: '2', free: '1' } },
      ],
      'CNY',
      'base',
    )!;
    expect(report.appliedDeals).toBe('已计入优惠：商品A 8.5折；商品B 1.2折；可乐 买2送1');
    expect(report.outcomes.map((outcome) => outcome.status)).toEqual(['applied', 'applied', 'invalid', 'applied']);
    // 20 × 0.85 = 17.00 and 20 × 0.12 = 2.40. The invalid rate of 120 leaves 20.00 untouched, and
    // buying two at 6 with one free costs 12.00 for three packs.
    expect(textsOf(report).tableRows.map((row) => row.cells[1])).toEqual(['17.00', '2.40', '20.00', '12.00（3份）']);
  });

  it('is the plain report when no product carries a deal', () => {
    // 10 / 5 = 2.00 against 18 / 10 = 1.80 per piece, a saving of 10 %. The total is higher for B,
    // so the pick must come from the unit price.
    const report = plainReport([product(1, 'A', 10, 5, '个'), product(2, 'B', 18, 10, '个')]);
    expect(textsOf(report).recommendation[1]).toBe('B的单位价格更划算，比A便宜10.0%。');
    expect(textsOf(report).tableRows.map((row) => row.cells[1])).toEqual(['10.00', '18.00']);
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
    // The second name is a single space, which has to count as blank just like the empty one.
    const report = plainReport([product(1, '', 10, 100), product(2, ' ', 9, 100)]);
    expect(textsOf(report).recommendation.slice(0, 2)).toEqual([
      '推荐购买：商品B',
      '商品B的单位价格更划算，比商品A便宜10.0%。',
    ]);
    expect(textsOf(report).tableRows.map((row) => row.name)).toEqual(['商品A', '商品B']);
  });

  // The last case bounds the tolerance from below: prices a relative 1e-10 apart must still be a
  // tie. The table after this one bounds it from above with a gap of about 1e-9 that must not be.
  it.each<[string, Product[], string, string]>([
    [
      'two equal products',
      [product(1, '', 10, 5, '个'), product(2, '', 20, 10, '个')],
      '两者一样划算',
      '商品A与商品B的单位价格相同。',
    ],
    [
      'three equal products',
      [product(1, '甲', 1, 1), product(2, '乙', 2, 2), product(3, '丙', 3, 3)],
      '三者一样划算',
      '甲、乙与丙的单位价格相同。',
    ],
    [
      'prices equal but for rounding (6.9 for 3 g, 2.3 for 1 g)',
      [product(1, 'A', 6.9, 3), product(2, 'B', 2.3, 1)],
      '两者一样划算',
      'A与B的单位价格相同。',
    ],
    [
      'prices a relative 1e-10 apart',
      [product(1, 'A', 1e10, 1), product(2, 'B', 1e10 - 1, 1)],
      '两者一样划算',
      'A与B的单位价格相同。',
    ],
  ])('reads %s as a tie everywhere, with no pick', (_, products, verdict, line) => {
    const report = plainReport(products);
    const texts = textsOf(report);
    expect(report.isTie).toBe(true);
    expect(texts.recommendation.slice(0, 2)).toEqual([verdict, line]);
    expect(texts.recommendation.join('')).not.toContain('推荐购买');
    // No method may claim an advantage, so the words for cheaper, saving and more are barred from
    // all the results joined together.
    expect(texts.methods.map((method) => method.result).join('')).not.toMatch(/便宜|节省|多/);
    expect(texts.tableRows.some((row) => row.isBest)).toBe(false);
    expect(buildShareText(report, 'CNY').split('\n')[1]).toBe(verdict);
  });

  // In the second case the unit prices are 0.1 and 0.09999. The gap of 0.00001 is shown as 0.0000,
  // yet B is still picked: whether prices tie is decided on the values, not on the rounded
  // figures.
  it.each<[string, Product[], string, string]>([
    [
      '1e9 against 999,999,999 for 1 g each',
      [product(1, 'A', 1e9, 1), product(2, 'B', 999999999, 1)],
      'B每克(g)便宜 1.0000 CNY',
      '推荐购买：B',
    ],
    [
      'a tenth of a per mille apart',
      [product(1, 'A', 10, 100), product(2, 'B', 9.999, 100)],
      'B每克(g)便宜 0.0000 CNY',
      '推荐购买：B',
    ],
  ])('never calls prices that differ equal: %s', (_, products, method, pick) => {
    const report = plainReport(products);
    expect(report.isTie).toBe(false);
    expect(textsOf(report).recommendation[0]).toBe(pick);
    expect(textsOf(report).recommendation[1]).not.toContain('相同');
    expect(textsOf(report).methods[0].result).toBe(method);
  });

  it('compares the pick of a tie with another product in its figures', () => {
    // Both cost 0.02 per gram, so the sentence gives the one shared price instead of setting two
    // equal figures against each other.
    expect(textsOf(plainReport([product(1, '', 10, 500), product(2, '', 20, 1000)])).recommendation[2]).toBe(
      '具体数据：每克(g)价格都是 0.0200 CNY。',
    );
  });

  it.each<[string[], string | undefined]>([
    [['ml', 'g'], '提示：商品的计量单位类别不同（体积 / 重量），按 1 ml ≈ 1 g 比较'],
    [['kg', 'g'], undefined],
  ])('says how it compares %j: %s', (units, line) => {
    // Ids start at 1 while the index starts at 0. Volume against weight is still compared, with a
    // line that states the assumption; kg against g is one kind and needs no line.
    const report = plainReport(units.map((unit, i) => product(i + 1, '', 10, 30, unit)));
    expect(report.unitWarning).toBe(line);
    expect(report.texts).toBeDefined();
  });
});

describe('pieces against weights', () => {
  // Eggs cost 15 / 30 = 0.50 each and rice 6 / 5 = 1.20 per 100 g. The two figures share no unit
  // until a weight per piece is given.
  const eggs: ProductWithDeal = { product: product(1, '散装鸡蛋', 15, 30, '个') };
  const rice: ProductWithDeal = { product: product(2, '大米', 6, 500, 'g') };

  it('makes no recommendation until a piece has a weight, and shows each own unit price', () => {
    // The piece weight is left out. A report still comes back, but without texts, so callers must
    // tell this case apart from an undefined report.
    const report = buildFullReport([eggs, rice], 'CNY', 'natural')!;
    expect(report.texts).toBeUndefined();
    expect(report.asksPieceWeight).toBe(true);
    expect(report.unitWarning).toBe('注意：商品的计量单位类别不同（重量 / 数量），请填写每个约重多少克，填写后再比较');
    expect(report.unitPrices.map((entry) => `${entry.name} ${entry.label} ${entry.price}`)).toEqual([
      '散装鸡蛋 每个 0.50',
      '大米 每100克 1.20',
    ]);
    const shared = buildShareText(report, 'CNY');
    expect(shared).not.toContain('推荐购买');
    expect(shared).toContain('散装鸡蛋：每个 0.50 CNY');
  });

  it('compares by weight once a piece weighs 50 g', () => {
    // 30 pieces at 50 g make 1.5 kg for 15, or 10.00 per kg, against 12.00 for the rice. The eggs
    // now win, and one CNY buys 0.10 kg.
    const report = buildFullReport([eggs, rice], 'CNY', 'natural', 50)!;
    const texts = report.texts!;
    expect(report.unitWarning).toBe('提示：商品的计量单位类别不同（重量 / 数量），按每个约重 50 g 比较');
    expect(report.unitChoice).toBe('perKg');
    expect(texts.recommendation[0]).toBe('推荐购买：散装鸡蛋');
    // Heading 3 belongs to cell 2 of a row, since the first heading stands over the name, which is
    // not among the cells.
    expect(texts.tableHeadings[3]).toBe('总千克数');
    expect(texts.tableRows[0].cells).toEqual(['10.00', '15.00', '1.50', '0.10']);
  });

  it('asks nothing for a length against a weight and compares nothing', () => {
    // A piece weight is passed here too, but it cannot turn metres into grams, so it must neither
    // start a comparison nor make the report ask for one.
    const report = buildFullReport([{ product: product(1, '绳子', 5, 10, 'm') }, rice], 'CNY', 'natural', 50)!;
    expect([report.texts, report.asksPieceWeight]).toEqual([undefined, false]);
    expect(report.unitPrices.map((entry) => entry.label)).toEqual(['每米(m)', '每100克']);
  });
});

describe('the unit the report speaks in', () => {
  // A 斤 is 500 g, so the rice costs 12.5 / 2 = 6.25 per 斤 and the loose rice 5.50.
  const rice: ProductWithDeal = { product: product(1, '大米', 12.5, 1, 'kg') };
  const bulk: ProductWithDeal = { product: product(2, '散装米', 5.5, 500, 'g') };

  it('gives every product its price per 斤 when chosen, in every text', () => {
    const report = buildFullReport([rice, bulk], 'CNY', 'perJin')!;
    const texts = report.texts!;
    expect(report.unitChoices).toEqual(['base', 'per100g', 'perJin', 'perKg']);
    expect([report.unitChoice, report.unitLabel]).toEqual(['perJin', '每斤']);
    expect(report.unitPrices.map((entry) => entry.price)).toEqual(['6.25', '5.50']);
    expect(texts.recommendation[2]).toBe('具体数据：散装米每斤价格为 5.50 CNY，而大米为 6.25 CNY。');
    // The gap is 6.25 − 5.50 = 0.75, ten times that is 7.50, and 100 / 5.50 − 100 / 6.25 = 2.18.
    // For one CNY the same difference is 0.0218, shown as 0.02.
    expect(texts.methods.map((method) => method.result)).toEqual([
      '散装米每斤便宜 0.75 CNY',
      '每CNY可多购买 0.02 斤',
      '购买10斤可节省 7.50 CNY',
      '花费100CNY可多买 2.18 斤',
    ]);
    expect(texts.tableHeadings).toEqual(['商品名称', '每斤价格（CNY）', '总价（CNY）', '总斤数', '每CNY可购买斤数']);
    expect(texts.tableRows[1].cells).toEqual(['5.50', '5.50', '1.00', '0.18']);
  });

  // Each case pairs two products because one of them can settle the unit for both: a single pack
  // in 斤 or 两 brings in 斤, and a single pack of 1 kg or 1.5 L moves the figures from per 100 to
  // the large unit.
  it.each<[string, ProductWithDeal[], string]>([
    ['斤 when a product is in 斤', [{ product: product(1, '', 29.9, 5, '斤') }, bulk], 'perJin'],
    ['斤 when a product is in 两', [{ product: product(1, '', 30, 3, '两') }, bulk], 'perJin'],
    ['per 100 g for small packs', [{ product: product(1, '', 8, 250, 'g') }, bulk], 'per100g'],
    ['per kg once a pack holds a kilogram', [rice, bulk], 'perKg'],
    [
      'per 100 ml for small bottles',
      [{ product: product(1, '', 3, 330, 'ml') }, { product: product(2, '', 5, 500, 'ml') }],
      'per100ml',
    ],
    [
      'per L for large ones',
      [{ product: product(1, '', 9, 1.5, 'L') }, { product: product(2, '', 5, 500, 'ml') }],
      'perL',
    ],
    [
      'per piece for counts',
      [{ product: product(1, '', 9, 12, '个') }, { product: product(2, '', 5, 6, '瓶') }],
      'perPiece',
    ],
    [
      'the base unit for lengths',
      [{ product: product(1, '', 9, 2, 'm') }, { product: product(2, '', 5, 50, 'cm') }],
      'base',
    ],
  ])('picks %s when no unit is chosen', (_, entries, choice) => {
    expect(buildFullReport(entries, 'CNY', 'natural')!.unitChoice).toBe(choice);
  });

  it('reads 5 斤 for 29.9 against 2.5 kg for 26.8 per 斤', () => {
    // 29.9 / 5 = 5.98, and 2.5 kg are 5 斤, so 26.8 / 5 = 5.36.
    const report = buildFullReport(
      [{ product: product(1, '五斤装', 29.9, 5, '斤') }, { product: product(2, '袋装', 26.8, 2.5, 'kg') }],
      'CNY',
      'natural',
    )!;
    expect(report.texts!.recommendation[2]).toBe('具体数据：袋装每斤价格为 5.36 CNY，而五斤装为 5.98 CNY。');
    // The share text lists the products from its fourth line on, in list order, so the dearer one
    // comes first here.
    expect(buildShareText(report, 'CNY').split('\n').slice(3)).toEqual([
      '五斤装：每斤 5.98 CNY',
      '袋装：每斤 5.36 CNY',
    ]);
  });

  it('falls back to the unit that fits when the kept choice does not fit the units', () => {
    const eggs: ProductWithDeal = { product: product(2, '鸡蛋', 9, 12, '个') };
    // 斤 cannot measure bottles or pieces, so the kept choice is set aside for this report and is
    // missing from the offered choices as well.
    const report = buildFullReport([{ product: product(1, '', 9, 12, '瓶') }, eggs], 'JPY', 'perJin')!;
    expect([report.unitChoice, report.unitLabel]).toEqual(['perPiece', '每件']);
    expect(report.unitChoices).toEqual(['base', 'perPiece']);
  });

  it('applies the deal before the unit: 8.5折 of 12.5 per kg is 10.63, so 5.32 per 斤', () => {
    // The order of rounding shows in the last digit: 12.5 × 0.85 = 10.625 becomes 10.63, and half
    // of that is shown as 5.32. Halving 10.625 first would give 5.3125, shown as 5.31.
    const report = buildFullReport([{ ...rice, deal: { kind: 'discount', rate: '8.5' } }, bulk], 'CNY', 'perJin')!;
    expect(report.unitPrices[0].price).toBe('5.32');
    expect(report.texts!.recommendation[0]).toBe('推荐购买：大米');
  });

  it('shows what a 满减 needs paid: 满100减20 on 3 × 45 is 115.00 for 3 份', () => {
    // 3 × 45 = 135 reaches 100, so 20 comes off once. The amount in the next cell covers all three
    // packs: 3 × 500 = 1500 g.
    const deal: DealInput = { kind: 'moneyOff', threshold: '100', reduction: '20', packs: '3' };
    const report = buildFullReport([{ product: product(1, '', 45, 500), deal }, bulk], 'CNY', 'base')!;
    expect(report.texts!.tableRows[0].cells.slice(1, 3)).toEqual(['115.00（3份）', '1500.00']);
  });
});

describe('refusing a comparison', () => {
  // An undefined message means the products are accepted. A discount rate of 0 is such a case: the
  // deal is dropped and the product is compared at its entered price.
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
    // Ties the two functions together: a report must be missing exactly when there is a message,
    // so the page never shows neither or both.
    expect(buildFullReport(entries, 'CNY', 'base') === undefined).toBe(message !== undefined);
  });
});
