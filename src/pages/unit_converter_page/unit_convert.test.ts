import { describe, expect, it } from 'vitest';
import { UNIT_KINDS } from '../../data/everyday_units';
import { unitConversion } from '../../data/unit_conversion';
import { toDecimalText } from '../../models/fraction';
import { SHOWN_DIGITS, convertTyped } from './unit_convert';

function kind(name: string) {
  const found = UNIT_KINDS.find((k) => k.name === name);
  if (!found) throw new Error(`no kind ${name}`);
  return found;
}

/** Every unit's value for the typed amount, as the screen writes it, ≈ in front of a rounded one. */
function converted(kindName: string, unitName: string, typed: string): Record<string, string> {
  const unitKind = kind(kindName);
  const from = unitKind.units.find((u) => u.name === unitName)!;
  const conversion = convertTyped(unitKind, from, typed);
  if (conversion.state !== 'converted') throw new Error(JSON.stringify(conversion));
  return Object.fromEntries(
    conversion.values.map(({ unit, value }) => {
      const { text, exact } = toDecimalText(value, SHOWN_DIGITS);
      return [unit.name, exact ? text : `≈${text}`];
    }),
  );
}

describe('unit conversions', () => {
  it.each([
    ['面积', '亩', '3', { 平方米: '2000', 公顷: '0.2', 分: '30', 平方公里: '0.002' }],
    ['面积', '公顷', '1', { 亩: '15', 平方米: '10000' }],
    ['面积', '平方米', '1000', { 亩: '1.5', 分: '15' }],
    ['面积', '亩', '1', { 平方米: '≈666.6666667', 英亩: '≈0.164736921' }],
    ['重量', '斤', '1.5', { 克: '750', 公斤: '0.75', 两: '15' }],
    ['重量', '公斤', '１', { 斤: '2', 两: '20', 磅: '≈2.204622622' }],
    ['重量', '磅', '1', { 盎司: '16', 克: '453.59237', 斤: '0.90718474' }],
    ['长度', '尺', '3', { 米: '1', 寸: '30', 丈: '0.3' }],
    ['长度', '英里', '1', { 米: '1609.344', 码: '1760', 英尺: '5280' }],
    ['体积', '加仑', '1', { 升: '3.785411784', 毫升: '3785.411784' }],
    ['速度', '节', '10', { 千米每小时: '18.52', 米每秒: '≈5.144444444' }],
    ['速度', '英里每小时', '60', { 千米每小时: '96.56064', 米每秒: '26.8224' }],
    // Temperatures both ways.
    ['温度', '摄氏度', '100', { 华氏度: '212', 开尔文: '373.15' }],
    ['温度', '华氏度', '-40', { 摄氏度: '-40', 开尔文: '233.15' }],
    ['温度', '华氏度', '98.6', { 摄氏度: '37', 开尔文: '310.15' }],
    ['温度', '开尔文', '0', { 摄氏度: '-273.15', 华氏度: '-459.67' }],
    ['温度', '摄氏度', '36.6', { 华氏度: '97.88', 开尔文: '309.75' }],
  ])('%s: %s %s', (kindName, unitName, typed, expected) => {
    const values = converted(kindName, unitName, typed);
    expect(values).toMatchObject(expected);
    // The typed unit itself keeps the amount as typed.
    expect(values[unitName]).toBe(String(Number(typed.replace('１', '1'))));
  });

  it('takes 斤 and 两 from the price comparison calculator', () => {
    const weights = kind('重量').units;
    for (const symbol of ['斤', '两']) {
      const unit = weights.find((u) => u.name === symbol)!;
      expect(Number(unit.scale.numerator) / Number(unit.scale.denominator)).toBe(unitConversion.get(symbol));
    }
  });

  it.each([
    ['长度', '米', '', { state: 'empty' }],
    ['长度', '米', '   ', { state: 'empty' }],
    ['长度', '米', '1.2.3', { state: 'refused', message: '请输入数字' }],
    ['长度', '米', '-1', { state: 'refused', message: '请输入不小于 0 的数' }],
    ['长度', '米', '1e-400', { state: 'refused', message: '数字太大或太小' }],
    ['温度', '开尔文', '-0.01', { state: 'refused', message: '低于绝对零度（-273.15 °C）' }],
    ['温度', '华氏度', '-460', { state: 'refused', message: '低于绝对零度（-273.15 °C）' }],
  ])('%s in %s: %j is not converted', (kindName, unitName, typed, conversion) => {
    const unitKind = kind(kindName);
    expect(
      convertTyped(
        unitKind,
        unitKind.units.find((u) => u.name === unitName)!,
        typed,
      ),
    ).toEqual(conversion);
  });

  it('takes a temperature below zero in °C', () => {
    expect(converted('温度', '摄氏度', '-10')).toMatchObject({ 华氏度: '14', 开尔文: '263.15' });
  });

  it('has each unit once in its kind', () => {
    for (const { name, units } of UNIT_KINDS) expect(new Set(units.map((u) => u.name)).size, name).toBe(units.length);
  });
});
