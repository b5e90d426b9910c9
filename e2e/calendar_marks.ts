import type { Page } from '@playwright/test';

/** The 休 and 班 marks of the month the calendar card shows, by the day. */
export function marksShown(page: Page): Promise<Record<string, string>> {
  return page
    .getByRole('region', { name: '日历', exact: true })
    .getByTestId('calendar-grid')
    .evaluate((grid) =>
      Object.fromEntries(
        [...grid.querySelectorAll('[data-day]')].flatMap((cell) => {
          const mark = cell.querySelector('[data-testid="day-mark"]');
          return mark ? [[(cell as HTMLElement).dataset.day!, mark.textContent!]] : [];
        }),
      ),
    );
}
