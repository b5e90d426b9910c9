/*
 * Exercises the list operations as pure functions: lists go in, new lists come out, and no store
 * or file takes part. Most cases start from a three-entry list built through `addComparison`
 * itself, so its order and ids follow the rules under test. Keeping the list from before an
 * operation lets a case check that it was left unchanged, or that undoing a deletion gives it
 * back.
 */
import { describe, expect, it } from 'vitest';
import type { ComparisonContent, SavedComparison } from './saved_comparison_file';
import {
  addComparison,
  comparisonNameProblem,
  deleteComparison,
  findComparison,
  findComparisonByName,
  renameComparison,
  replaceComparison,
  restoreComparison,
  nextFreeName,
} from './saved_comparison_list';

/**
 * The base currency is the one thing that varies, which is enough to tell replaced content from
 * the content it replaced.
 */
const content = (baseCurrency: string): ComparisonContent => ({
  baseCurrency,
  unitChoice: 'base',
  products: [
    { id: 1, name: '', price: '1', currency: 'CNY', unitValue: '1', unit: 'g', quantity: '1', deal: null },
    { id: 2, name: '', price: '2', currency: 'CNY', unitValue: '1', unit: 'g', quantity: '1', deal: null },
  ],
});
/**
 * Months count from zero in this constructor, so 11 is December. The two dates differ so that a
 * refreshed `savedAt` can be told from a kept one.
 */
const monday = new Date(2026, 11, 14, 9, 0);
const tuesday = new Date(2026, 11, 15, 9, 0);

/**
 * Adding puts the newest on top, so the result runs 大米 (id 3), 鸡蛋 (id 2), 牛奶 (id 1). The returned
 * list has to be fed back in, since `addComparison` does not change its argument.
 */
function threeSaved(): SavedComparison[] {
  let list: SavedComparison[] = [];
  for (const name of ['牛奶', '鸡蛋', '大米']) list = addComparison(list, name, content('CNY'), monday).list;
  return list;
}

describe('saved comparison list', () => {
  it('adds at the top under the next id, the name trimmed', () => {
    const { list, added } = addComparison(threeSaved(), '  洗衣液 ', content('USD'), tuesday);
    expect(added).toEqual({ ...content('USD'), id: 4, name: '洗衣液', savedAt: tuesday });
    expect(list.map((c) => [c.id, c.name])).toEqual([
      [4, '洗衣液'],
      [3, '大米'],
      [2, '鸡蛋'],
      [1, '牛奶'],
    ]);
  });

  it.each([
    ['', '请输入比较的名称'],
    ['   ', '请输入比较的名称'],
    ['牛奶', undefined],
  ])('says of the name %j: %s', (name, problem) => {
    expect(comparisonNameProblem(name)).toBe(problem);
  });

  it('finds a comparison by id and by its name, spaces aside', () => {
    const list = threeSaved();
    expect(findComparison(list, 2)?.name).toBe('鸡蛋');
    expect(findComparison(list, 9)).toBeUndefined();
    expect(findComparisonByName(list, ' 大米 ')?.id).toBe(3);
    // A part of a name finds nothing: the whole trimmed name has to match.
    expect(findComparisonByName(list, '大')).toBeUndefined();
  });

  it('replaces the content of one comparison, which keeps its id, name and place', () => {
    const before = threeSaved();
    const after = replaceComparison(before, 2, content('JPY'), tuesday);
    expect(after[1]).toEqual({ ...content('JPY'), id: 2, name: '鸡蛋', savedAt: tuesday });
    expect([after[0], after[2]]).toEqual([before[0], before[2]]);
    // The entry in the old list keeps its currency, because the replacement is a new object.
    expect(before[1].baseCurrency).toBe('CNY');
  });

  it('renames one comparison and leaves the others alone', () => {
    const after = renameComparison(threeSaved(), 1, ' 全脂牛奶 ');
    expect(after.map((c) => c.name)).toEqual(['大米', '鸡蛋', '全脂牛奶']);
  });

  it('deletes and restores at the same place, once', () => {
    const list = threeSaved();
    const { list: shorter, deleted } = deleteComparison(list, 2);
    expect(shorter.map((c) => c.id)).toEqual([3, 1]);
    expect(deleted).toEqual({ comparison: list[1], place: 1 });
    const restored = restoreComparison(shorter, deleted!);
    expect(restored).toEqual(list);
    // Id 2 was free, so the first restore put back the very same object. The second call
    // recognises it by identity and inserts nothing.
    expect(restoreComparison(restored, deleted!)).toEqual(list);
  });

  it('restores under a new id when a later save took the old one', () => {
    const { list: shorter, deleted } = deleteComparison(threeSaved(), 3);
    const { list: withNew } = addComparison(shorter, '面粉', content('CNY'), tuesday);
    // With id 3 deleted the largest id left is 2, so the new comparison gets 2 + 1 = 3, the id the
    // deleted one had.
    expect(withNew[0].id).toBe(3);
    const restored = restoreComparison(withNew, deleted!);
    expect(restored.map((c) => [c.id, c.name])).toEqual([
      [4, '大米'],
      [3, '面粉'],
      [2, '鸡蛋'],
      [1, '牛奶'],
    ]);
  });

  it('deletes nothing for an unknown id and restores to the end of a shortened list', () => {
    const list = threeSaved();
    expect(deleteComparison(list, 7)).toEqual({ list });
    const { deleted } = deleteComparison(list, 1);
    // The remembered place is 2, but the list is empty, so the place is cut to min(2, 0) = 0.
    expect(restoreComparison([], deleted!)).toEqual([list[2]]);
  });
});

describe('the name a changed comparison is offered', () => {
  it.each([
    [['大米对比'], '大米对比', '大米对比 (2)'],
    [['大米对比', '大米对比 (2)'], '大米对比', '大米对比 (3)'],
    [['大米对比', '大米对比 (2)'], '大米对比 (2)', '大米对比 (3)'],
    [['大米对比 (5)'], ' 大米对比 (5) ', '大米对比 (2)'],
  ])('beside %j, for %j, is %j', (taken, name, free) => {
    // In the last row the name is trimmed and loses its " (5)", and counting starts at 2 whatever
    // number it had, so "大米对比 (2)" is free at once. In the third row (2) is taken, which leads to
    // (3).
    expect(nextFreeName(new Set(taken), name)).toBe(free);
  });
});
