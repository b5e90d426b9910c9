import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test_support/render_in_app';
import { HomePage } from '.';

// A file of its own: the first frame is painted once per run of the app, and so once per test file.

afterEach(() => {
  vi.useRealTimers();
});

const calendar = () => screen.getByRole('region', { name: '日历' });

describe('the month grid at start-up', () => {
  it('comes a commit after the first frame, in the room kept for its weeks, and then takes keys at once', async () => {
    // 1 March 2025 is a Saturday: six weeks.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 15, 10, 30) });
    const first = renderInApp(<HomePage />);
    const card = within(calendar());
    // The first frame: the card, its title, arrows and weekday row, and six empty weeks.
    expect(card.getByRole('heading').textContent).toBe('3月');
    expect(card.getByRole('button', { name: '上个月' })).toBeTruthy();
    expect(card.getByRole('button', { name: '下个月' })).toBeTruthy();
    expect(card.getAllByRole('columnheader').map((head) => head.textContent)).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ]);
    expect(card.getByTestId('reserved-weeks').children).toHaveLength(6);
    expect(card.queryAllByRole('gridcell')).toHaveLength(0);

    const today = await card.findByTestId('today');
    expect(today.textContent).toBe('15十六');
    expect(card.queryByTestId('reserved-weeks')).toBeNull();
    expect(within(card.getByTestId('calendar-grid')).getAllByRole('row')).toHaveLength(6);
    expect(today.tabIndex).toBe(0);
    today.focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(document.activeElement?.textContent).toBe('22廿三');

    // Later visits to the tab draw the days in their first commit.
    first.unmount();
    renderInApp(<HomePage />);
    expect(within(calendar()).getByTestId('today').textContent).toBe('15十六');
    expect(within(calendar()).queryByTestId('reserved-weeks')).toBeNull();
  });
});
