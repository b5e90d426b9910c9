import type { KeyboardEvent } from 'react';
import { describe, expect, it } from 'vitest';
import { isDialogEnter } from './dialog_enter';

function press(key: string, keyCode: number, isComposing: boolean): KeyboardEvent {
  return { key, keyCode, nativeEvent: { isComposing } } as unknown as KeyboardEvent;
}

describe('an Enter meant for the dialog', () => {
  it.each([
    ['a plain Enter', press('Enter', 13, false), true],
    ['an Enter that picks an input method candidate', press('Enter', 13, true), false],
    ['an Enter reported as still composing (key code 229)', press('Enter', 229, false), false],
    ['another key', press('a', 65, false), false],
  ])('%s', (_, event, expected) => {
    expect(isDialogEnter(event)).toBe(expected);
  });
});
