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

  it.each([
    ['ml', 1.0],
    ['L', 1000.0],
    ['cm\u00B3', 1.0],
    ['m\u00B3', 1000000.0],
    ['fl oz', 29.5735],
    ['cup', 236.588],
    ['pint', 473.176],
    ['quart', 946.353],
    ['gallon', 3785.41],
    ['tsp', 4.92892],
    ['tbsp', 14.7868],
    ['in\u00B3', 16.3871],
    ['ft\u00B3', 28316.8],
    ['g', 1.0],
    ['kg', 1000.0],
    ['斤', 500.0],
    ['两', 50.0],
    ['mg', 0.001],
    ['\u03BCg', 0.000001],
    ['lb', 453.592],
    ['oz', 28.3495],
    ['ton', 1000000.0],
    ['tonne', 1000000.0],
    ['stone', 6350.29],
    ['dr', 1.77185],
    ['grain', 0.0647989],
    ['mm', 0.001],
    ['cm', 0.01],
    ['m', 1.0],
    ['km', 1000.0],
    ['in', 0.0254],
    ['ft', 0.3048],
    ['yd', 0.9144],
    ['mi', 1609.34],
  ])('factor of %s is %d', (unit, factor) => {
    expect(unitConversion.get(unit)).toBe(factor);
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
