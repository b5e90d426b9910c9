import type { Locator, Page } from '@playwright/test';
import { marksShown } from './calendar_marks';
import { openHomeAt } from './home_calendar';
import { expect, test } from './support';

/** 20 September 2025, 10:00 in Beijing: a Saturday, 乙巳年七月廿九. */
const NOW = new Date('2025-09-20T10:00:00+08:00');

const openHome = (page: Page, now = NOW, width = 412) => openHomeAt(page, now, width);

const calendar = (page: Page) => page.getByRole('region', { name: '日历', exact: true });
const title = (page: Page) => calendar(page).getByRole('heading');
const arrow = (page: Page, name: '上个月' | '下个月') => calendar(page).getByRole('button', { name, exact: true });
const todayButton = (page: Page) => calendar(page).getByRole('button', { name: '今天', exact: true });
const day = (page: Page, n: number) => calendar(page).locator(`[data-day="${n}"]`);

/** A finger's swipe over an element, from its centre by dx, dy, as touch events of the device. */
async function swipe(page: Page, target: Locator, dx: number, dy: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 5; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 5, y: y + (dy * i) / 5 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('browsing the months', () => {
  test('the arrows page through the months, the highlight stays in the current one and 今天 returns to it', async ({
    page,
  }) => {
    await openHome(page);
    await expect(title(page)).toHaveText('9月');
    await expect(todayButton(page)).toHaveCount(0);
    await expect(calendar(page).getByTestId('today')).toHaveCount(1);
    await expect(day(page, 20)).toHaveAttribute('aria-current', 'date');

    await arrow(page, '下个月').click();
    await expect(title(page)).toHaveText('2025年10月');
    await expect(calendar(page).getByRole('grid')).toHaveAttribute('aria-label', '2025年10月');
    // October 2025 starts on a Wednesday: three blanks, 31 days in 5 rows, each with its lunar day.
    await expect(calendar(page).locator('[data-day]')).toHaveCount(31);
    await expect(calendar(page).getByTestId('calendar-grid').getByRole('row')).toHaveCount(5);
    await expect(
      calendar(page).getByTestId('calendar-grid').getByRole('row').first().getByRole('gridcell').nth(3),
    ).toHaveAttribute('data-day', '1');
    await expect(day(page, 1).getByRole('button')).toHaveText('1初十');
    await expect(calendar(page).getByTestId('today')).toHaveCount(0);
    await expect(calendar(page).locator('[aria-current]')).toHaveCount(0);
    await expect(todayButton(page)).toBeVisible();

    await arrow(page, '下个月').click();
    await expect(title(page)).toHaveText('2025年11月');
    await arrow(page, '上个月').click();
    await arrow(page, '上个月').click();
    await expect(title(page)).toHaveText('9月');
    await expect(todayButton(page)).toHaveCount(0);
    await expect(calendar(page).getByTestId('today')).toHaveText('20廿九');

    for (let i = 0; i < 9; i++) await arrow(page, '上个月').click();
    await expect(title(page)).toHaveText('2024年12月');
    // The same day of another month is not today.
    await expect(calendar(page).getByTestId('today')).toHaveCount(0);
    await todayButton(page).click();
    await expect(title(page)).toHaveText('9月');
    await expect(calendar(page).getByTestId('today')).toHaveText('20廿九');
  });

  for (const { now, end, otherEnd, shown } of [
    { now: new Date('1901-01-15T10:00:00+08:00'), end: '上个月', otherEnd: '下个月', shown: '1月' },
    { now: new Date('2099-12-15T10:00:00+08:00'), end: '下个月', otherEnd: '上个月', shown: '12月' },
  ] as const) {
    test(`${end} is disabled at the end of the range in ${now.getFullYear()}`, async ({ page }) => {
      await openHome(page, now);
      await expect(title(page)).toHaveText(shown);
      await expect(arrow(page, end)).toBeDisabled();
      await arrow(page, otherEnd).click();
      await expect(arrow(page, end)).toBeEnabled();
      await arrow(page, end).click();
      await expect(title(page)).toHaveText(shown);
      await expect(arrow(page, end)).toBeDisabled();
    });
  }

  test('leaving the tab and coming back shows the current month again', async ({ page }) => {
    await openHome(page);
    await arrow(page, '下个月').click();
    await arrow(page, '下个月').click();
    await expect(title(page)).toHaveText('2025年11月');
    await page.getByRole('tab', { name: '设置' }).click();
    await expect(calendar(page)).toHaveCount(0);
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(title(page)).toHaveText('9月');
    await expect(calendar(page).getByTestId('today')).toHaveText('20廿九');
  });

  test('a mouse dragged sideways over the grid turns the month without opening the day it ends on', async ({
    page,
  }) => {
    await openHome(page, NOW, 1280);
    await calendar(page).scrollIntoViewIfNeeded();
    const box = (await day(page, 17).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x - 150, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(title(page)).toHaveText('2025年10月');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Pressed and released on the same day: a tap, not a swipe.
    await day(page, 5).click();
    const sheet = page.getByRole('dialog', { name: '2025年10月5日 星期日' });
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(title(page)).toHaveText('2025年10月');
  });
});

test.describe('swiping on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a swipe to the left shows the next month, to the right the previous one; a mostly vertical one scrolls the page', async ({
    page,
  }) => {
    await openHome(page);
    const grid = calendar(page).getByTestId('calendar-grid');
    await grid.scrollIntoViewIfNeeded();
    await swipe(page, grid, -160, 8);
    await expect(title(page)).toHaveText('2025年10月');
    await swipe(page, grid, 160, 0);
    await swipe(page, grid, 160, -8);
    await expect(title(page)).toHaveText('2025年8月');
    const scrolled = () => page.getByTestId('home-page').evaluate((el) => el.scrollTop);
    const before = await scrolled();
    expect(before).toBeGreaterThan(0);
    await swipe(page, grid, 20, 200);
    await expect.poll(scrolled).toBeLessThan(before);
    await expect(title(page)).toHaveText('2025年8月');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('holiday marks', () => {
  for (const width of [412, 1280]) {
    test(`show 休 and 班 in October 2025 without moving the day or its lunar label, ${width} wide`, async ({
      page,
    }) => {
      await openHome(page, NOW, width);
      // 28 September is a make-up working day of the National Day holiday.
      await expect.poll(() => marksShown(page)).toEqual({ '28': '班' });
      await arrow(page, '下个月').click();
      await expect
        .poll(() => marksShown(page))
        .toEqual({
          '1': '休',
          '2': '休',
          '3': '休',
          '4': '休',
          '5': '休',
          '6': '休',
          '7': '休',
          '8': '休',
          '11': '班',
        });
      // A marked day (1st) and unmarked ones hold their number and label at the same place in the cell.
      const placement = await calendar(page)
        .getByTestId('calendar-grid')
        .evaluate((grid) =>
          [1, 9, 11, 12].map((n) => {
            const cell = grid.querySelector(`[data-day="${n}"]`)!.getBoundingClientRect();
            const [number, label] = [...grid.querySelector(`[data-day="${n}"] [role="button"]`)!.children].map((el) =>
              el.getBoundingClientRect(),
            );
            const mark = grid.querySelector(`[data-day="${n}"] [data-testid="day-mark"]`)?.getBoundingClientRect();
            return {
              // + 0 turns a -0 into 0.
              numberCentre: Math.round(number.left + number.width / 2 - (cell.left + cell.width / 2)) + 0,
              numberTop: Math.round(number.top - cell.top),
              labelTop: Math.round(label.top - cell.top),
              markInCell: mark
                ? mark.left >= cell.left &&
                  mark.right <= cell.right + 0.5 &&
                  mark.top >= cell.top &&
                  mark.bottom <= cell.bottom
                : null,
            };
          }),
        );
      expect(placement.map((p) => p.markInCell)).toEqual([true, null, true, null]);
      const { numberCentre, numberTop, labelTop } = placement[1];
      for (const p of placement)
        expect({ numberCentre: p.numberCentre, numberTop: p.numberTop, labelTop: p.labelTop }).toEqual({
          numberCentre,
          numberTop,
          labelTop,
        });
    });
  }
});

test.describe('a day’s details', () => {
  test('a tap opens the day’s sheet with its texts, and Back closes it before anything else', async ({ page }) => {
    await openHome(page);
    await arrow(page, '下个月').click();
    await day(page, 1).getByRole('button').click();
    const sheet = page.getByRole('dialog', { name: '2025年10月1日 星期三' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading')).toHaveText('2025年10月1日 星期三休');
    for (const text of ['乙巳年八月初十', '乙巳年 乙酉月 癸卯日', '蛇', '国庆节', '国庆中秋（放假）']) {
      await expect(sheet.getByText(text, { exact: true })).toBeVisible();
    }
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(title(page)).toHaveText('2025年10月');

    // A solar term, two months back.
    await arrow(page, '上个月').click();
    await arrow(page, '上个月').click();
    await day(page, 7).click();
    const autumn = page.getByRole('dialog', { name: '2025年8月7日 星期四' });
    await expect(autumn.getByText('立秋', { exact: true })).toBeVisible();
  });

  test('Enter on a focused day opens its sheet; the grid follows the arrows in the tab order, at today', async ({
    page,
  }) => {
    await openHome(page);
    await arrow(page, '下个月').focus();
    await page.keyboard.press('Tab');
    await expect(day(page, 20).getByRole('button')).toBeFocused();
    await expect(day(page, 20).getByRole('button')).toHaveAccessibleName('20 廿九, 2025年9月20日 星期六');
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '2025年9月20日 星期六' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('乙巳年七月廿九', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(day(page, 20).getByRole('button')).toBeFocused();

    await calendar(page)
      .getByRole('button', { name: /, 2025年9月28日 / })
      .focus();
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('dialog', { name: '2025年9月28日 星期日' }).getByText('国庆中秋（调休上班）'),
    ).toBeVisible();
  });
});
