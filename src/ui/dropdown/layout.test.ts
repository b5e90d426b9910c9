import { describe, expect, it } from 'vitest';
import {
  scrollTopShowing,
  DropdownItemType,
  panelPlacement,
  sectionsOf,
  selectableIndexesOf,
  selectedIndexOf,
  stepActive,
  type ActiveStep,
  type DropdownItem,
} from './layout';

const field = (top: number) => ({ left: 20, top, width: 120, height: 56 });

describe('panelPlacement', () => {
  it.each([
    ['a field high on the screen: 8 below, at most 300', 100, { top: 164, maxHeight: 300 }],
    ['a field with 200 below: 8 below, shortened to the space', 900 - 56 - 8 - 8 - 200, { top: 692, maxHeight: 200 }],
    ['a field at the bottom: above it', 800, { bottom: 108, maxHeight: 300 }],
  ])('%s', (_, top, placement) => {
    expect(panelPlacement(field(top), 900)).toEqual(placement);
  });
});

const group = (label: string): DropdownItem<string> => ({ type: DropdownItemType.group, label });
const item = (value: string): DropdownItem<string> => ({ type: DropdownItemType.item, value });

describe('sections', () => {
  it.each([
    ['no headings: one section of every entry', [item('a'), item('b')], [[undefined, [0, 1]]]],
    [
      'entries before the first heading stand alone',
      [item('a'), group('G'), item('b')],
      [
        [undefined, [0]],
        [1, [2]],
      ],
    ],
    [
      'a heading with nothing after it stays',
      [group('G'), item('a'), group('H')],
      [
        [0, [1]],
        [2, []],
      ],
    ],
    ['an empty list has none', [], []],
  ] as Array<[string, DropdownItem<string>[], Array<[number | undefined, number[]]>]>)('%s', (_, items, expected) => {
    const sections = sectionsOf(items).map((s) => [s.heading?.index, s.entries.map((e) => e.index)]);
    expect(sections).toEqual(expected);
  });

  it('finds the selectable entries and the first one holding the value', () => {
    const items = [group('G'), item('a'), item('b'), group('H'), item('a')];
    expect(selectableIndexesOf(items)).toEqual([1, 2, 4]);
    expect(selectedIndexOf(items, 'a')).toBe(1);
    expect(selectedIndexOf(items, 'x')).toBe(-1);
    expect(selectedIndexOf([group('a')], 'a')).toBe(-1);
  });
});

describe('stepActive', () => {
  const selectable = [1, 2, 4];
  it.each([
    [1, 1, 2],
    [2, 1, 4],
    [4, 1, 4],
    [1, -1, 1],
    [4, -1, 2],
    [-1, 1, 1],
    [2, 'first', 1],
    [1, 'last', 4],
  ] as Array<[number, ActiveStep, number]>)('from %d by %s goes to %d', (active, step, next) => {
    expect(stepActive(selectable, active, step)).toBe(next);
  });

  it('has nowhere to go without selectable entries', () => {
    expect(stepActive([], -1, 1)).toBe(-1);
  });
});

describe('scrollTopShowing', () => {
  it.each([
    ['an entry in view stays put', 100, 300, 150, 198, 100],
    ['an entry above the view comes to its top', 100, 300, 48, 96, 48],
    ['an entry below the view comes to its bottom', 0, 300, 336, 384, 84],
    ['an entry taller than the view shows its top', 0, 40, 96, 144, 96],
  ])('%s', (_, scrollTop, viewHeight, top, bottom, expected) => {
    expect(scrollTopShowing(scrollTop, viewHeight, top, bottom)).toBe(expected);
  });
});
