import { describe, expect, it } from 'vitest';
import { drawMeal } from '../../models/food_draw';
import { FoodItem } from '../../models/food_item';
import { DEFAULT_FOODS } from '../../providers/food_store';
import { foodShareText, mealShareText, skippedCategoriesText, weeklyPlanShareText } from './share_text';

const dish = (id: number, name: string, category = '') => new FoodItem(BigInt(id), name, category, 1);
const pork = dish(11, '红烧肉', '荤菜');
const greens = dish(12, '炒青菜', '素菜');
const rice = dish(13, '米饭', '主食');

describe('the weekly plan as text', () => {
  it('names each day as the plan view does, with a category in brackets', () => {
    const plan = [...DEFAULT_FOODS.slice(0, 6), pork];
    expect(weeklyPlanShareText(plan)).toBe(
      [
        '周计划',
        '周一：观前街炒饭',
        '周二：鑫花溪',
        '周三：小贩的土豆粉',
        '周四：王氏面条',
        '周五：华莱士汉堡',
        '周六：冯氏烤冷面',
        '周日：红烧肉（荤菜）',
      ].join('\n'),
    );
  });

  it.each([
    ['nothing for an empty plan', [], null],
    [
      'entries after the seventh without a day',
      [...Array(7).fill(rice), greens, pork],
      '周计划\n周一：米饭（主食）\n周二：米饭（主食）\n周三：米饭（主食）\n周四：米饭（主食）\n周五：米饭（主食）\n' +
        '周六：米饭（主食）\n周日：米饭（主食）\n炒青菜（素菜）\n红烧肉（荤菜）',
    ],
    [
      'a shorter plan from a file made elsewhere as far as it goes',
      [greens, rice],
      '周计划\n周一：炒青菜（素菜）\n周二：米饭（主食）',
    ],
  ])('gives %s', (_, plan, text) => {
    expect(weeklyPlanShareText(plan)).toBe(text);
  });
});

describe('a result as text', () => {
  it.each([
    ['a dish without a category', DEFAULT_FOODS[3], '今天吃什么：王氏面条'],
    ['a dish with one', pork, '今天吃什么：红烧肉（荤菜）'],
  ])('gives %s', (_, food, text) => {
    expect(foodShareText(food)).toBe(text);
  });

  it('gives a meal course by course in the order of its categories, naming what was skipped', () => {
    const meal = drawMeal([rice, greens, pork], ['荤菜', '汤', '素菜', '主食', '饮品'], () => 0.5);
    expect(mealShareText(meal)).toBe('今天吃什么：\n荤菜：红烧肉\n素菜：炒青菜\n主食：米饭');
    expect(skippedCategoriesText(meal)).toBe('没有菜品，已跳过：汤、饮品');
  });

  it('gives nothing to share for a meal without a course, and nothing skipped for a whole one', () => {
    expect(mealShareText(drawMeal([rice], ['汤'], () => 0.5))).toBeNull();
    expect(skippedCategoriesText(drawMeal([rice], ['主食'], () => 0.5))).toBeNull();
  });
});
