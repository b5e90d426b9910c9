import { describe, expect, it } from 'vitest';
import { activeFilter, categoriesInUse, categoryChoices, categoryFromText, foodsInCategory } from './food_categories';
import { FoodItem } from './food_item';

const dish = (id: number, category: string) => new FoodItem(BigInt(id), `D${id}`, category, 1);

describe('categories in use', () => {
  it.each([
    ['none for dishes without a category', ['', ''], []],
    ['the suggested ones in the order of the suggestions', ['主食', '', '荤菜', '主食', '汤'], ['荤菜', '主食', '汤']],
    ['others after them, in the order they first occur', ['夜宵', '素菜', '早餐', '夜宵'], ['素菜', '夜宵', '早餐']],
  ])('are %s', (_, categories, expected) => {
    expect(categoriesInUse(categories.map((c, i) => dish(i, c)))).toEqual(expected);
  });

  it('keep the suggested ones in place however the list is ordered', () => {
    const foods = ['汤', '夜宵', '荤菜'].map((c, i) => dish(i, c));
    expect(categoriesInUse(foods)).toEqual(categoriesInUse([...foods].reverse()));
  });

  it('are offered after the six suggestions for a dish', () => {
    expect(categoryChoices([dish(1, '早餐'), dish(2, '汤')])).toEqual([
      '荤菜',
      '素菜',
      '主食',
      '汤',
      '小吃',
      '饮品',
      '早餐',
    ]);
  });
});

describe('the dishes of a category', () => {
  const foods = [dish(1, '主食'), dish(2, ''), dish(3, '汤'), dish(4, '主食')];

  it.each([
    ['every dish for 全部', null, [1n, 2n, 3n, 4n]],
    ['those of the category, in list order', '主食', [1n, 4n]],
    ['those without a category for the empty one', '', [2n]],
    ['none for a category no dish has', '饮品', []],
  ])('are %s', (_, filter, ids) => {
    expect(foodsInCategory(foods, filter).map((f) => f.id)).toEqual(ids);
  });

  it.each([
    ['  汤 ', '汤'],
    ['   ', ''],
    ['', ''],
    ['家常 菜', '家常 菜'],
  ])('takes the typed category %j as %j', (text, category) => {
    expect(categoryFromText(text)).toBe(category);
  });
});

describe('the chip to spin with', () => {
  const foods = [dish(1, '主食'), dish(2, '')];

  it.each([
    ['全部 as it is', null, null],
    ['a category in use as it is', '主食', '主食'],
    ['no category while a dish has none', '', ''],
    ['全部 for a category no dish has any more', '汤', null],
  ])('keeps %s', (_, filter, expected) => {
    expect(activeFilter(filter, foods)).toBe(expected);
  });
});
