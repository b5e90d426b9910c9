import { fraction, fractionOfDecimal, type Fraction } from '../models/fraction';
import { unitConversion } from './unit_conversion';

/*
 * The units of the 单位换算 tool, each with how much of its kind's base unit one of it is, exactly,
 * and the definition that amount comes from. 斤 and 两 are the price comparison's own factors.
 */

/** A unit: a value v of it is v × scale + offset of its kind's base unit (an offset only for temperatures). */
export interface EverydayUnit {
  /** As people name it; also how a choice is kept. */
  name: string;
  /** The international symbol, or empty for a 市制 unit. */
  symbol: string;
  scale: Fraction;
  offset: Fraction;
  /** How the unit is defined, as the screen shows it. */
  definition: string;
}

export interface UnitKind {
  name: string;
  units: readonly EverydayUnit[];
  /** The lowest value in the base unit there can be, if any, and what the screen says below it. */
  lowest?: { value: Fraction; message: string };
  /** Whether values below 0 mean nothing (a length, an area). */
  positiveOnly: boolean;
}

const ZERO = fraction(0);

function unit(name: string, symbol: string, scale: Fraction, definition: string, offset = ZERO): EverydayUnit {
  return { name, symbol, scale, offset, definition };
}

function calculatorFactor(symbol: string): Fraction {
  const factor = unitConversion.get(symbol);
  if (factor === undefined) throw new Error(`the calculator has no unit ${symbol}`);
  return fractionOfDecimal(String(factor));
}

const decimal = fractionOfDecimal;
/** 1 mile = 1609.344 m and 1 lb = 0.45359237 kg: the international yard and pound of 1959. */
const MILE = decimal('1609.344');
const POUND = decimal('453.59237');

export const UNIT_KINDS: readonly UnitKind[] = [
  {
    name: '长度',
    positiveOnly: true,
    units: [
      unit('公里', 'km', fraction(1000), '1 公里 = 1000 米'),
      unit('米', 'm', fraction(1), '长度的基本单位'),
      unit('厘米', 'cm', fraction(1, 100), '1 厘米 = 1/100 米'),
      unit('毫米', 'mm', fraction(1, 1000), '1 毫米 = 1/1000 米'),
      unit('里', '', fraction(500), '1 里 = 500 米'),
      unit('丈', '', fraction(10, 3), '1 丈 = 10 尺'),
      unit('尺', '', fraction(1, 3), '1 尺 = 1/3 米'),
      unit('寸', '', fraction(1, 30), '1 寸 = 1/10 尺'),
      unit('英里', 'mi', MILE, '1 英里 = 1609.344 米'),
      unit('码', 'yd', decimal('0.9144'), '1 码 = 0.9144 米'),
      unit('英尺', 'ft', decimal('0.3048'), '1 英尺 = 1/3 码'),
      unit('英寸', 'in', decimal('0.0254'), '1 英寸 = 2.54 厘米'),
      unit('海里', 'nmi', fraction(1852), '1 海里 = 1852 米'),
    ],
  },
  {
    name: '面积',
    positiveOnly: true,
    units: [
      unit('平方公里', 'km²', fraction(1_000_000), '1 平方公里 = 100 公顷'),
      unit('公顷', 'ha', fraction(10_000), '1 公顷 = 10000 平方米 = 15 亩'),
      unit('亩', '', fraction(10_000, 15), '1 亩 = 10000/15 平方米（约 666.67）'),
      unit('分', '', fraction(1000, 15), '1 分 = 1/10 亩'),
      unit('平方米', 'm²', fraction(1), '面积的基本单位'),
      unit('平方厘米', 'cm²', fraction(1, 10_000), '1 平方厘米 = 1/10000 平方米'),
      unit('英亩', 'ac', decimal('4046.8564224'), '1 英亩 = 4840 平方码'),
      unit('平方英尺', 'ft²', decimal('0.09290304'), '1 平方英尺 = 0.3048² 平方米'),
    ],
  },
  {
    name: '重量',
    positiveOnly: true,
    units: [
      unit('吨', 't', fraction(1_000_000), '1 吨 = 1000 公斤'),
      unit('公斤', 'kg', fraction(1000), '1 公斤 = 1000 克 = 2 斤'),
      unit('斤', '', calculatorFactor('斤'), '1 斤 = 500 克'),
      unit('两', '', calculatorFactor('两'), '1 两 = 1/10 斤'),
      unit('克', 'g', fraction(1), '重量的基本单位'),
      unit('毫克', 'mg', fraction(1, 1000), '1 毫克 = 1/1000 克'),
      unit('磅', 'lb', POUND, '1 磅 = 0.45359237 公斤'),
      unit('盎司', 'oz', fraction(POUND.numerator, POUND.denominator * 16n), '1 盎司 = 1/16 磅'),
    ],
  },
  {
    name: '体积',
    positiveOnly: true,
    units: [
      unit('立方米', 'm³', fraction(1_000_000), '1 立方米 = 1000 升'),
      unit('升', 'L', fraction(1000), '1 升 = 1000 毫升'),
      unit('毫升', 'mL', fraction(1), '1 毫升 = 1 立方厘米'),
      unit('加仑', 'gal', decimal('3785.411784'), '美制加仑，1 加仑 = 231 立方英寸'),
      unit('英制加仑', 'imp gal', decimal('4546.09'), '1 英制加仑 = 4.54609 升'),
    ],
  },
  {
    name: '温度',
    positiveOnly: false,
    lowest: { value: decimal('-273.15'), message: '低于绝对零度（-273.15 °C）' },
    units: [
      unit('摄氏度', '°C', fraction(1), '水在 0 °C 结冰、100 °C 沸腾'),
      unit('华氏度', '°F', fraction(5, 9), '°C = (°F − 32) × 5/9', fraction(-160, 9)),
      unit('开尔文', 'K', fraction(1), 'K = °C + 273.15', decimal('-273.15')),
    ],
  },
  {
    name: '速度',
    positiveOnly: true,
    units: [
      unit('千米每小时', 'km/h', fraction(1000, 3600), '1 km/h = 1000 米 ÷ 3600 秒'),
      unit('米每秒', 'm/s', fraction(1), '速度的基本单位'),
      unit('节', 'kn', fraction(1852, 3600), '1 节 = 1 海里每小时'),
      unit('英里每小时', 'mph', fraction(MILE.numerator, MILE.denominator * 3600n), '1 mph = 1609.344 米 ÷ 3600 秒'),
    ],
  },
];
