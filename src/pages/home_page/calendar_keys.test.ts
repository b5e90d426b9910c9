import { describe, expect, it } from 'vitest';
import { dayAfterKey, type CalendarDay } from './calendar_keys';

const d = (year: number, month: number, day: number): CalendarDay => ({ year, month, day });

describe('the day a key of the month grid moves to', () => {
  it.each([
    // By a day and by a week, inside the month.
    [d(2025, 9, 17), 'ArrowLeft', false, d(2025, 9, 16)],
    [d(2025, 9, 17), 'ArrowRight', false, d(2025, 9, 18)],
    [d(2025, 9, 17), 'ArrowUp', false, d(2025, 9, 10)],
    [d(2025, 9, 17), 'ArrowDown', false, d(2025, 9, 24)],
    // Across the month's and the year's edges.
    [d(2025, 9, 1), 'ArrowLeft', false, d(2025, 8, 31)],
    [d(2025, 9, 30), 'ArrowRight', false, d(2025, 10, 1)],
    [d(2025, 9, 3), 'ArrowUp', false, d(2025, 8, 27)],
    [d(2025, 9, 28), 'ArrowDown', false, d(2025, 10, 5)],
    [d(2025, 12, 31), 'ArrowRight', false, d(2026, 1, 1)],
    [d(2026, 1, 4), 'ArrowUp', false, d(2025, 12, 28)],
    [d(2024, 2, 28), 'ArrowRight', false, d(2024, 2, 29)],
    [d(2025, 2, 28), 'ArrowRight', false, d(2025, 3, 1)],
    // The week's ends (Sunday first); a week cut by the month's edge ends at its 1st or last day.
    [d(2025, 9, 17), 'Home', false, d(2025, 9, 14)],
    [d(2025, 9, 17), 'End', false, d(2025, 9, 20)],
    [d(2025, 9, 14), 'Home', false, d(2025, 9, 14)],
    [d(2025, 9, 20), 'End', false, d(2025, 9, 20)],
    [d(2025, 10, 2), 'Home', false, d(2025, 10, 1)],
    [d(2025, 9, 29), 'End', false, d(2025, 9, 30)],
    // By a month and, with Shift, a year: the same day or the month's last.
    [d(2025, 9, 20), 'PageDown', false, d(2025, 10, 20)],
    [d(2025, 9, 20), 'PageUp', false, d(2025, 8, 20)],
    [d(2025, 1, 31), 'PageDown', false, d(2025, 2, 28)],
    [d(2024, 1, 31), 'PageDown', false, d(2024, 2, 29)],
    [d(2025, 3, 31), 'PageUp', false, d(2025, 2, 28)],
    [d(2025, 12, 15), 'PageDown', false, d(2026, 1, 15)],
    [d(2024, 2, 29), 'PageDown', true, d(2025, 2, 28)],
    [d(2025, 9, 20), 'PageUp', true, d(2024, 9, 20)],
    // The ends of the calendar's range: the focus stays.
    [d(1901, 1, 1), 'ArrowLeft', false, d(1901, 1, 1)],
    [d(1901, 1, 5), 'ArrowUp', false, d(1901, 1, 5)],
    [d(1901, 1, 20), 'PageUp', false, d(1901, 1, 20)],
    [d(1901, 6, 20), 'PageUp', true, d(1901, 6, 20)],
    [d(2099, 12, 31), 'ArrowRight', false, d(2099, 12, 31)],
    [d(2099, 12, 27), 'ArrowDown', false, d(2099, 12, 27)],
    [d(2099, 12, 1), 'PageDown', false, d(2099, 12, 1)],
    [d(2099, 2, 1), 'PageDown', true, d(2099, 2, 1)],
    // Just inside the range ends.
    [d(1901, 1, 8), 'ArrowUp', false, d(1901, 1, 1)],
    [d(2099, 12, 30), 'ArrowRight', false, d(2099, 12, 31)],
    [d(1901, 2, 28), 'PageUp', false, d(1901, 1, 28)],
  ])('from %o, %s (Shift %s) goes to %o', (from, key, shift, expected) => {
    expect(dayAfterKey(from, key, shift)).toEqual(expected);
  });

  it.each(['Enter', ' ', 'Tab', 'a', 'Escape'])('leaves %o to others', (key) => {
    expect(dayAfterKey(d(2025, 9, 17), key)).toBeNull();
  });
});
