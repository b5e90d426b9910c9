import { describe, expect, it } from 'vitest';
import { Product } from '../comparison/product';
import { buildFullReport } from './full_report';

function product(id: number, name: string, price: number, unitValue: number, unit: string, currency = 'CNY'): Product {
  return new Product({ id, name, price, quantity: 1, unitValue, unit, currency });
}

/** The report of products without deals in `base`, per base unit, as the page builds it. */
function reportOf(products: readonly Product[], base: string) {
  return buildFullReport(
    products.map((p) => ({ product: p })),
    base,
    'base',
  );
}

/** The texts of that report. */
function textsOf(products: readonly Product[], base: string) {
  return reportOf(products, base)?.texts;
}

const A = product(1, 'A', 10, 5, '个');
const B = product(2, 'B', 18, 10, '个');

describe('the texts of the report', () => {
  it('writes the A and B example in CNY', () => {
    const texts = textsOf([A, B], 'CNY')!;
    expect(texts.recommendation).toEqual([
      '推荐购买：B',
      'B的单位价格更划算，比A便宜10.0%。',
      '具体数据：B每单位价格为 1.8000 CNY，而A为 2.0000 CNY。',
    ]);
    expect(texts.methods).toEqual([
      { title: '方法一：每单位价格比较', result: 'B每单位便宜 0.2000 CNY', desc: '计算每单位的价格，数值越小越划算' },
      {
        title: '方法二：每CNY购买量比较',
        result: '每CNY可多购买 0.06 单位',
        desc: '计算每1CNY可以购买多少单位，数值越大越划算',
      },
      {
        title: '方法三：购买相同单位数',
        result: '购买1000单位可节省 200.00 CNY',
        desc: '购买相同数量的单位，比较总价格差异',
      },
      {
        title: '方法四：花费相同金额',
        result: '花费100CNY可多买 5.56 单位',
        desc: '花费相同金额，比较可购买数量的差异',
      },
    ]);
    // The unit price comes first, beside the name.
    expect(texts.tableHeadings).toEqual([
      '商品名称',
      '每单位价格（CNY）',
      '总价（CNY）',
      '总单位数',
      '每CNY可购买单位数',
    ]);
    expect(texts.tableRows).toEqual([
      { id: 1, name: 'A', isBest: false, cells: ['2.0000', '10.00', '5.00', '0.50'] },
      { id: 2, name: 'B', isBest: true, cells: ['1.8000', '18.00', '10.00', '0.56'] },
    ]);
  });

  it('names JPY wherever the base currency is named', () => {
    const texts = textsOf([A, B], 'JPY')!;
    const rate = 156.84 / 6.9937;
    expect(texts.recommendation[2]).toBe(
      `具体数据：B每单位价格为 ${(1.8 * rate).toFixed(4)} JPY，而A为 ${(2 * rate).toFixed(4)} JPY。`,
    );
    expect(texts.methods.map((m) => m.title)[1]).toBe('方法二：每JPY购买量比较');
    expect(texts.methods[3].result).toMatch(/^花费100JPY可多买 \d+\.\d{2} 单位$/);
    expect(texts.methods[2].result).toMatch(/^购买1000单位可节省 \d+\.\d{2} JPY$/);
    expect(texts.tableHeadings).toEqual([
      '商品名称',
      '每单位价格（JPY）',
      '总价（JPY）',
      '总单位数',
      '每JPY可购买单位数',
    ]);
    expect(texts.tableRows[0].cells[1]).toBe((10 * rate).toFixed(2));
  });

  it('shows empty names as the names the products go by', () => {
    const texts = textsOf([A.with({ name: '' }), B.with({ name: '' })], 'CNY')!;
    expect(texts.recommendation[0]).toBe('推荐购买：商品B');
    expect(texts.recommendation[1]).toBe('商品B的单位价格更划算，比商品A便宜10.0%。');
    expect(texts.methods[0].result).toBe('商品B每单位便宜 0.2000 CNY');
    expect(texts.tableRows.map((r) => r.name)).toEqual(['商品A', '商品B']);
  });

  it('reads equal unit prices as a tie in every text and marks no row', () => {
    const texts = textsOf([product(1, 'P', 5, 1, 'kg'), product(2, 'Q', 10, 2000, 'g')], 'CNY')!;
    expect(texts.recommendation).toEqual([
      '两者一样划算',
      'P与Q的单位价格相同。',
      '具体数据：每克(g)价格都是 0.0050 CNY。',
    ]);
    expect(texts.methods.map((m) => m.result)).toEqual([
      '每克(g)价格相同',
      '每CNY可购买的克(g)数相同',
      '购买1000克(g)的花费相同',
      '花费100CNY可买到的克(g)数相同',
    ]);
    expect(texts.tableRows.map((r) => r.isBest)).toEqual([false, false]);
  });

  it("speaks of the best product's base unit across categories", () => {
    const report = reportOf([product(1, '汤', 10, 500, 'ml'), product(2, '米', 15, 1, 'kg')], 'CNY')!;
    const texts = report.texts!;
    expect(report.bestUnit).toBe('kg');
    expect(texts.recommendation[2]).toBe('具体数据：米每克(g)价格为 0.0150 CNY，而汤为 0.0200 CNY。');
    expect(texts.tableHeadings[1]).toBe('每克(g)价格（CNY）');
  });

  it('writes huge figures with fixed decimals, never with an exponent', () => {
    const texts = textsOf([product(1, 'X', 1e300, 1, '个'), product(2, 'Y', 1e300, 2, '个')], 'CNY')!;
    // In decimal, as written: 1e300 is a one and 300 zeros.
    const digits = (lead: string, zeros: number) => lead + '0'.repeat(zeros);
    expect(texts.recommendation[2]).toBe(
      `具体数据：Y每单位价格为 ${digits('5', 299)}.0000 CNY，而X为 ${digits('1', 300)}.0000 CNY。`,
    );
    expect(texts.tableRows[0].cells).toEqual([`${digits('1', 300)}.0000`, `${digits('1', 300)}.00`, '1.00', '0.00']);
    for (const text of [
      ...texts.recommendation,
      ...texts.methods.map((m) => m.result),
      ...texts.tableRows.flatMap((r) => r.cells),
    ]) {
      expect(text).not.toMatch(/\de[+-]?\d/);
    }
  });

  it('draws nothing for fewer than two products', () => {
    expect(textsOf([A], 'CNY')).toBeUndefined();
  });

  it('draws nothing rather than an infinity when a product has no printable figures in the base currency', () => {
    const huge = product(3, 'H', 1e306, 1000, '个', 'USD');
    expect(textsOf([A, huge], 'USD')).toBeDefined();
    expect(textsOf([A, huge], 'KRW')).toBeUndefined();
  });
});
