import { describe, expect, it } from 'vitest';
import { matchingSuggestions, movedHighlight, SUGGESTION_HEIGHT, suggestionListHeight } from './suggestions';

const CHOICES = ['荤菜', '素菜', '主食', 'Snack'];

describe('category suggestions', () => {
  it.each([
    ['', CHOICES],
    ['菜', ['荤菜', '素菜']],
    [' 主 ', ['主食']],
    ['snack', ['Snack']],
    ['汤', []],
  ])('for %j offers %j', (text, offered) => {
    expect(matchingSuggestions(CHOICES, text)).toEqual(offered);
  });

  it.each([
    [-1, 4, 1, 0],
    [-1, 4, -1, 3],
    [0, 4, 1, 1],
    [3, 4, 1, 0],
    [0, 4, -1, 3],
    [-1, 0, 1, -1],
  ] as const)('from %s of %s, a step of %s marks %s', (from, count, step, to) => {
    expect(movedHighlight(from, count, step)).toBe(to);
  });

  const PADDING = 16;
  it.each([
    ['plenty of room: five and a half suggestions', 600, 0, 7, 5.5 * SUGGESTION_HEIGHT + PADDING],
    ['plenty of room and few suggestions: only what they need', 600, 0, 2, 2 * SUGGESTION_HEIGHT + PADDING],
    ['some room: as much as there is, clear of the label', 300, 100, 7, 180],
    [
      'hardly any room: still two suggestions, the dialog scrolls for them',
      120,
      100,
      7,
      2 * SUGGESTION_HEIGHT + PADDING,
    ],
    ['one suggestion and no room', 100, 100, 1, SUGGESTION_HEIGHT + PADDING],
  ])('%s', (_, fieldTop, visibleTop, count, height) => {
    expect(suggestionListHeight(fieldTop, visibleTop, count, PADDING)).toBe(height);
  });
});
