import { UNIT_KINDS, type EverydayUnit, type UnitKind } from '../../data/everyday_units';
import { toDecimalText } from '../../models/fraction';
import { SHOWN_DIGITS, type ConvertedValue } from './unit_convert';

/** The kind by its name, or the first kind for a name the app no longer has. */
export function kindNamed(name: string): UnitKind {
  return UNIT_KINDS.find((kind) => kind.name === name) ?? UNIT_KINDS[0];
}

/** The unit of a kind by its name, or the kind's first unit. */
export function unitNamed(kind: UnitKind, name: string): EverydayUnit {
  return kind.units.find((unit) => unit.name === name) ?? kind.units[0];
}

/** 亩, or 公斤 (kg): the name with the symbol where the unit has one. */
export function unitLabel(unit: EverydayUnit): string {
  return unit.symbol ? `${unit.name} (${unit.symbol})` : unit.name;
}

/** A value as shown: "2000", or "≈ 666.6666667" where the digits shown round it. */
export function valueText({ value }: ConvertedValue): string {
  const { text, exact } = toDecimalText(value, SHOWN_DIGITS);
  return exact ? text : `≈ ${text}`;
}

/** What 分享结果 sends: the typed amount, then each other unit's value. */
export function conversionShareText(from: EverydayUnit, typedValue: ConvertedValue, values: ConvertedValue[]): string {
  const others = values.filter((value) => value.unit !== from);
  return [
    `单位换算（${kindOf(from).name}）`,
    `${valueText(typedValue)} ${from.name} =`,
    ...others.map((value) => `${valueText(value)} ${value.unit.name}`),
  ].join('\n');
}

function kindOf(unit: EverydayUnit): UnitKind {
  return UNIT_KINDS.find((kind) => kind.units.includes(unit)) ?? UNIT_KINDS[0];
}
