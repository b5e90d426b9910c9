import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../test_support/render_in_app';
import { appBackStack } from '../../ui/back_stack';
import { dayDetails, type DayDetails } from './calendar_details';
import { DayDetailsSheet } from './day_details_sheet';

/** The sheet as the card will hold it: open on a day until it asks to close. */
function SheetHost({ initial }: { initial: DayDetails }) {
  const [details, setDetails] = useState<DayDetails | null>(initial);
  return <DayDetailsSheet details={details} onClose={() => setDetails(null)} />;
}

function renderSheet(details: DayDetails, mode: 'light' | 'dark' = 'light') {
  return renderInApp(<SheetHost initial={details} />, { brightness: mode });
}

/** The label and text pairs of the day's facts (or of its 宜 and 忌 with `taboos`), in order. */
function rowsOf(sheet: HTMLElement, taboos = false): string[] {
  return within(sheet)
    .getAllByRole('term')
    .filter((term) => (term.closest('[data-testid="day-taboos"]') !== null) === taboos)
    .map((term) => `${term.textContent} ${term.nextElementSibling?.textContent}`);
}

describe('the day details sheet', () => {
  it.each([
    [
      [2025, 10, 1],
      '2025年10月1日 星期三',
      '休',
      ['农历 乙巳年八月初十', '干支 乙巳年 乙酉月 癸卯日', '生肖 蛇', '节日 国庆节', '假期 国庆中秋（放假）'],
    ],
    [
      [2025, 9, 28],
      '2025年9月28日 星期日',
      '班',
      ['农历 乙巳年八月初七', '干支 乙巳年 乙酉月 庚子日', '生肖 蛇', '假期 国庆中秋（调休上班）'],
    ],
    [
      [2025, 3, 20],
      '2025年3月20日 星期四',
      null,
      ['农历 乙巳年二月廿一', '干支 乙巳年 己卯月 戊子日', '生肖 蛇', '节气 春分'],
    ],
    [[2025, 7, 25], '2025年7月25日 星期五', null, ['农历 乙巳年闰六月初一', '干支 乙巳年 癸未月 乙未日', '生肖 蛇']],
  ] as const)('%o shows its title, mark and rows', ([year, month, day], title, mark, rows) => {
    renderSheet(dayDetails(year, month, day));
    const sheet = screen.getByRole('dialog', { name: title });
    expect(within(sheet).getByRole('heading').textContent).toBe(title + (mark ?? ''));
    expect(within(sheet).queryByTestId('holiday-badge')?.textContent ?? null).toBe(mark);
    expect(rowsOf(sheet)).toEqual(rows);
  });

  it('shows a festival day’s festivals and its solar term in the dark theme too, in the dark theme’s ink', () => {
    const light = renderSheet(dayDetails(2026, 4, 5));
    const lightInk = getComputedStyle(within(screen.getByRole('dialog')).getByRole('heading')).color;
    light.unmount();
    // 5 April 2026 is both 清明 (the term) and 清明节.
    renderSheet(dayDetails(2026, 4, 5), 'dark');
    const sheet = screen.getByRole('dialog');
    expect(rowsOf(sheet)).toContain('节气 清明');
    expect(rowsOf(sheet)).toContain('节日 清明节');
    expect(getComputedStyle(within(sheet).getByRole('heading')).color).not.toBe(lightInk);
  });

  it.each([
    [
      ['祭祀', '沐浴', '修饰垣墙'],
      ['嫁娶'],
      ['宜 祭祀、沐浴、修饰垣墙', '忌 嫁娶'],
      ['祭祀、', '沐浴、', '修饰垣墙', '嫁娶'],
    ],
    [['解除'], [], ['宜 解除', '忌 无'], ['解除', '无']],
    [[], ['诸事不宜'], ['宜 无', '忌 诸事不宜'], ['无', '诸事不宜']],
  ])('lists 宜 %o and 忌 %o below the facts, joined with 、', (recommends, avoids, rows, units) => {
    renderSheet({ ...dayDetails(2025, 9, 28), recommends, avoids });
    const sheet = screen.getByRole('dialog');
    expect(rowsOf(sheet, true)).toEqual(rows);
    // Each item with its 、 is a unit that a line never breaks.
    const items = [...within(sheet).getByTestId('day-taboos').querySelectorAll<HTMLElement>('dd > span')];
    expect(items.map((item) => item.textContent)).toEqual(units);
    expect(items.every((item) => getComputedStyle(item).whiteSpace === 'nowrap')).toBe(true);
  });

  it('gives every day the almanac’s 宜 and 忌 of its own', () => {
    const a = dayDetails(2025, 9, 28);
    const b = dayDetails(2025, 9, 29);
    expect(a.recommends.length + a.avoids.length).toBeGreaterThan(0);
    expect([a.recommends, a.avoids]).not.toEqual([b.recommends, b.avoids]);
  });

  it('closes on Back before anything opened earlier', async () => {
    let earlierClosed = false;
    const removeEarlier = appBackStack.push(() => {
      earlierClosed = true;
    });
    try {
      renderSheet(dayDetails(2025, 1, 29));
      expect(screen.getByRole('dialog', { name: '2025年1月29日 星期三' })).toBeTruthy();
      act(() => {
        expect(appBackStack.handleBack()).toBe(true);
      });
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(earlierClosed).toBe(false);
      // The sheet's own entry is gone: the next Back reaches what was open before.
      act(() => {
        appBackStack.handleBack();
      });
      expect(earlierClosed).toBe(true);
    } finally {
      removeEarlier();
    }
  });
});
