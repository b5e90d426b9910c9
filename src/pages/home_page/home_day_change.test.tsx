import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fakes';
import { renderInApp } from '../../test_support/render_in_app';
import { HomePage } from '.';

// The Gregorian half of the line (the wide layout adds the lunar date after a dot).
const dateLine = () => screen.getByTestId('date-line').textContent?.split('·')[0];
const countdown = () => screen.getByTestId('countdown-line').textContent;
const festival = () => screen.getByTestId('festival-line').textContent;
const calendar = () => screen.getByRole('region', { name: '日历' });
const title = () => within(calendar()).getByRole('heading').textContent;
const today = () => within(calendar()).queryByTestId('today')?.textContent ?? null;

afterEach(() => {
  vi.useRealTimers();
});

describe('the home tab across days', () => {
  it('moves on at midnight and on return, keeps a month paged to and fetches no weather for it', async () => {
    // Only the clock is faked: the page's own timer to midnight runs for real, a second at most.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 31, 23, 59, 59, 500) });
    const platform = createFakePlatform();
    renderInApp(<HomePage />, { platform });
    // The forecast request itself; the hourly one that follows a good answer goes to the same path.
    const forecasts = () =>
      platform.http.requested.filter((url) => url.includes('/v1/forecast') && !url.includes('hourly='));
    expect(dateLine()).toBe('12月31日周四');
    await waitFor(() => expect(countdown()).toBe('距元旦假期还有 1 天'));
    expect(title()).toBe('12月');
    expect(today()).toBe('31廿三');

    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 0, 600));
    await waitFor(() => expect(dateLine()).toBe('01月01日周五'));
    expect(countdown()).toBe('今天是元旦假期第 1 天');
    await waitFor(() => expect(festival()).toBe('今天是元旦'));
    // The current month follows today.
    expect(title()).toBe('1月');
    expect(today()).toBe('1廿四');

    await userEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(title()).toBe('2026年12月');
    vi.setSystemTime(new Date(2027, 0, 4, 8, 0));
    act(() => platform.appResume.resume());
    expect(dateLine()).toBe('01月04日周一');
    expect(countdown()).toBe('距春节假期还有 32 天');
    await waitFor(() => expect(festival()).toBe(''));
    // A month paged to stays; today's highlight has moved with the day.
    expect(title()).toBe('2026年12月');
    expect(today()).toBeNull();
    await userEvent.click(within(calendar()).getByRole('button', { name: '今天' }));
    expect(title()).toBe('1月');
    expect(today()).toBe('4廿七');
    // Midnight, a second after the answer, and paging fetch no weather; the return, days after it, fetches once.
    await waitFor(() => expect(forecasts()).toHaveLength(2));
  });

  it('keeps the countdown’s room before the holidays arrive and shows the missing-data line in a year without them', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2028, 2, 1, 10, 0) });
    const platform = createFakePlatform();
    platform.http.handler = async (url) =>
      url.includes('/v1/forecast') ? { status: 200, body: '{}' } : { status: 404, body: '' };
    renderInApp(<HomePage />, { platform });
    // A line of its 16 px text for each, kept before they come.
    expect(getComputedStyle(screen.getByTestId('countdown-line')).height).toBe('19.2px');
    expect(getComputedStyle(screen.getByTestId('festival-line')).height).toBe('19.2px');
    await waitFor(() => expect(within(calendar()).getByTestId('holiday-note').textContent).toBe('暂无2028年放假安排'));
    expect(countdown()).toBe('');
    expect(within(calendar()).queryAllByTestId('day-mark')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '上个月' }));
    await userEvent.click(screen.getByRole('button', { name: '上个月' }));
    await userEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(title()).toBe('2027年12月');
    expect(within(calendar()).queryByTestId('holiday-note')).toBeNull();
  });
});
