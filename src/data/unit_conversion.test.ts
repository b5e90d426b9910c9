import { describe, expect, it } from 'vitest';
import { getBaseUnitName, unitCategories, unitConversion, unitOfTypedText } from './unit_conversion';

describe('unit tables', () => {
  it('lists the four categories in order with 50 units, none twice', () => {
    expect([...unitCategories.keys()]).toEqual(['体积', '重量', '数量', '长度']);
    expect([...unitCategories.values()].map((units) => units.length)).toEqual([13, 13, 16, 8]);
    const all = [...unitCategories.values()].flat();
    expect(new Set(all).size).toBe(50);
  });

  it('writes the symbols with superscript three, Greek mu and one space', () => {
    const all = [...unitCategories.values()].flat();
    expect(all).toEqual(expect.arrayContaining(['cm\u00B3', 'm\u00B3', 'in\u00B3', 'ft\u00B3', '\u03BCg', 'fl oz']));
    expect(all.filter((u) => u.includes('3'))).toEqual([]);
    expect(all).not.toContain('\u00B5g');
  });

  it('has one factor for each unit and no others', () => {
    const all = [...unitCategories.values()].flat();
    expect([...unitConversion.keys()].sort()).toEqual([...all].sort());
  });

  // Each factor checked against how the unit is defined, to the five places the table keeps.
  it.each([
    ['ml', 1, 'ml'],
    ['cm\u00B3', 1, 'ml'],
    ['L', 1000, 'ml'],
    ['m\u00B3', 1000, 'L'],
    ['tbsp', 3, 'tsp'],
    ['fl oz', 2, 'tbsp'],
    ['cup', 8, 'fl oz'],
    ['pint', 2, 'cup'],
    ['quart', 2, 'pint'],
    ['gallon', 4, 'quart'],
    ['in\u00B3', 2.54 ** 3, 'ml'],
    ['ft\u00B3', 1728, 'in\u00B3'],
    ['g', 1, 'g'],
    ['kg', 1000, 'g'],
    ['斤', 500, 'g'],
    ['两', 0.1, '斤'],
    ['mg', 0.001, 'g'],
    ['\u03BCg', 0.001, 'mg'],
    ['tonne', 1000, 'kg'],
    ['ton', 1, 'tonne'],
    ['lb', 453.59237, 'g'],
    ['oz', 1 / 16, 'lb'],
    ['dr', 1 / 16, 'oz'],
    ['stone', 14, 'lb'],
    ['grain', 1 / 7000, 'lb'],
    ['m', 1, 'm'],
    ['km', 1000, 'm'],
    ['cm', 0.01, 'm'],
    ['mm', 0.001, 'm'],
    ['in', 0.0254, 'm'],
    ['ft', 12, 'in'],
    ['yd', 3, 'ft'],
    ['mi', 1760, 'yd'],
  ] as const)('1 %s is %d %s', (unit, times, other) => {
    const factor = unitConversion.get(unit)!;
    const expected = times * unitConversion.get(other)!;
    expect(Math.abs(factor - expected) / expected).toBeLessThan(1e-5);
  });

  it('keeps the base units and the units defined in them exact', () => {
    for (const unit of ['ml', 'g', 'm', 'L', 'kg', '斤', '两', 'km']) {
      expect(Number.isInteger(unitConversion.get(unit))).toBe(true);
    }
  });

  it('puts 斤 and 两 right after kg', () => {
    expect(unitCategories.get('重量')!.slice(0, 5)).toEqual(['g', 'kg', '斤', '两', 'mg']);
  });

  it.each([
    ['5 斤 of rice in grams', '斤', 5, 2500],
    ['3 两 of tea in grams', '两', 3, 150],
    ['one 斤 is ten 两', '斤', 1, 10 * unitConversion.get('两')!],
    ['2.5 kg is 5 斤', 'kg', 2.5, 5 * unitConversion.get('斤')!],
  ])('%s', (_, unit, amount, grams) => {
    expect(amount * unitConversion.get(unit)!).toBe(grams);
  });

  it('counts every count unit as one piece', () => {
    for (const unit of unitCategories.get('数量')!) expect(unitConversion.get(unit)).toBe(1.0);
  });
});

describe('getBaseUnitName', () => {
  it.each([
    ['cm\u00B3', '毫升(ml)'],
    ['fl oz', '毫升(ml)'],
    ['\u03BCg', '克(g)'],
    ['grain', '克(g)'],
    ['斤', '克(g)'],
    ['两', '克(g)'],
    ['mi', '米(m)'],
    ['箱', '单位'],
    ['个', '单位'],
    ['parsec', '单位'],
    ['', '单位'],
    ['toString', '单位'],
  ])('%s -> %s', (unit, name) => {
    expect(getBaseUnitName(unit)).toBe(name);
  });
});

describe('unitOfTypedText', () => {
  it.each([
    ['kg', 'kg'],
    [' 斤 ', '斤'],
    ['两', '两'],
    ['公斤', 'kg'],
    ['fl oz', 'fl oz'],
    ['parsec', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('%j names %s', (text, unit) => {
    expect(unitOfTypedText(text)).toBe(unit);
  });

  it('adds no unit to the table for an alias', () => {
    expect(unitConversion.has('公斤')).toBe(false);
  });
});
