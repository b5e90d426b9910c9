import { stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeFoodFile, encodeFoodFile, encodeFoodFileInSteps, UnreadableFoodFile } from './food_file';
import { FoodItem } from './food_item';
import { formatLocalDateTime } from './local_date_time';

const content = (foods: FoodItem[], weeklyPlan: FoodItem[] = [], lastPlanDate: Date | null = null) => ({
  foods,
  weeklyPlan,
  lastPlanDate,
});

/** The file text as a general JSON writer gives it for the same object. */
const referenceText = (c: ReturnType<typeof content>) =>
  stringify({
    foods: c.foods.map((f) => f.toJson()),
    weeklyPlan: c.weeklyPlan.map((f) => f.toJson()),
    lastPlanDate: c.lastPlanDate === null ? null : formatLocalDateTime(c.lastPlanDate),
  });

const many = Array.from(
  { length: 4500 },
  (_, i) => new FoodItem(BigInt(i + 1), `菜品${i}`, i % 3 ? '' : '早餐', (i % 97) / 10 + 0.5),
);

describe('writing the data file', () => {
  it.each([
    ['no dishes', content([])],
    ['the odd texts a name may hold', content([new FoodItem(1n, 'a"b\\c\n\t\u0001\u2028😀\ud800', '', 1)])],
    [
      'a 64-bit id and awkward weights',
      content([new FoodItem(9223372036854775807n, '粥', 'x', 0.1), new FoodItem(-3n, '面', '', 1e21)]),
    ],
    [
      'a plan and its date',
      content([new FoodItem(1n, '粥', '', 2.5)], [new FoodItem(1n, '粥', '', 2.5)], new Date(2025, 2, 5, 9, 7, 3, 250)),
    ],
    ['several thousand dishes', content(many, many.slice(0, 7), new Date(2025, 0, 1))],
    ['lists that end where a step ends', content(many.slice(0, 4000), many.slice(0, 2000))],
  ])('writes %s byte for byte as a JSON writer does, in one go and in steps', async (_, c) => {
    const expected = referenceText(c);
    expect(encodeFoodFile(c)).toBe(expected);
    let pauses = 0;
    expect(await encodeFoodFileInSteps(c, async () => void pauses++)).toBe(expected);
    expect(pauses).toBe(Math.floor(c.foods.length / 2000) + Math.floor(c.weeklyPlan.length / 2000));
  });

  it.each([
    ['a date that holds no moment', content([], [], new Date(NaN))],
    ['an infinite weight', content([new FoodItem(1n, '粥', '', Infinity)])],
  ])('refuses to write %s', async (_, c) => {
    expect(() => encodeFoodFile(c)).toThrow();
    await expect(encodeFoodFileInSteps(c, async () => {})).rejects.toThrow();
  });

  it('reads back what it writes', () => {
    const c = content(many.slice(0, 50), many.slice(0, 7), new Date(2025, 2, 5, 9, 7, 3, 250));
    expect(decodeFoodFile(encodeFoodFile(c))).toEqual(c);
  });
});

describe('reading the data file', () => {
  it.each([
    ['only foods', '{"foods":[]}', { foods: [] }],
    [
      'a null date',
      '{"foods":[],"weeklyPlan":[],"lastPlanDate":null}',
      { foods: [], weeklyPlan: [], lastPlanDate: null },
    ],
  ])('leaves out what the file lacks: %s', (_, text, expected) => {
    expect(decodeFoodFile(text)).toEqual(expected);
  });

  it.each([
    ['a year no calendar holds', '+300000-01-01T00:00:00.000'],
    ['a month 13', '2025-13-05T09:07:03.000'],
    ['text that is no date', 'yesterday'],
  ])('refuses a plan date with %s, handing on the plan read before it', (_, date) => {
    const text = `{"foods":[],"weeklyPlan":[{"id":4,"name":"面","category":"","weight":2.0}],"lastPlanDate":"${date}"}`;
    expect(() => decodeFoodFile(text)).toThrow(UnreadableFoodFile);
    try {
      decodeFoodFile(text);
    } catch (error) {
      expect((error as UnreadableFoodFile).weeklyPlan).toEqual([new FoodItem(4n, '面', '', 2)]);
    }
  });
});
