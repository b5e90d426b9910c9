import { describe, expect, it } from 'vitest';
import { FoodItem } from './food_item';
import { dishesToMerge, newFoodIds } from './food_merge';

const dish = (id: bigint | number, name: string) => new FoodItem(BigInt(id), name, '', 1);
const names = (list: ReadonlyArray<FoodItem>) => list.map((f) => f.name);

describe('the dishes a merge adds', () => {
  it.each([
    ['none in the list', [], ['粥', '面'], ['粥', '面']],
    ['a name already in the list', ['粥', '饭'], ['面', '粥', '饺子'], ['面', '饺子']],
    ['a name that differs only by white space around it', ['粥'], [' 粥 ', '面'], ['面']],
    ['a name the file holds twice, taken once', ['粥'], ['面', '面', '饭'], ['面', '饭']],
    ['every name in the list already', ['粥', '面'], ['面', '粥'], []],
    ['an empty file', ['粥'], [], []],
    ['names alike but not the same', ['红烧肉'], ['红烧肉饭', '红烧'], ['红烧肉饭', '红烧']],
  ])('with %s', (_, current: string[], incoming: string[], added: string[]) => {
    const merged = dishesToMerge(
      current.map((name, i) => dish(i + 1, name)),
      incoming.map((name, i) => dish(i + 1, name)),
    );
    expect(names(merged)).toEqual(added);
  });
});

describe('ids for new dishes', () => {
  const MAX = 2n ** 63n - 1n;
  it.each([
    ['an empty list', [], 3, [1n, 2n, 3n]],
    ['ids 2 and 9', [2n, 9n], 2, [10n, 11n]],
    ['only negative ids', [-5n, -3n], 2, [-2n, -1n]],
    ['no dish to add', [4n], 0, []],
    ['the largest id taken', [MAX, 1n, 3n], 3, [2n, 4n, 5n]],
    ['room for fewer than asked before the largest id', [MAX - 1n], 2, [1n, 2n]],
  ])('after %s', (_, ids: bigint[], count: number, expected: bigint[]) => {
    expect(
      newFoodIds(
        ids.map((id) => dish(id, '菜')),
        count,
      ),
    ).toEqual(expected);
  });
});
