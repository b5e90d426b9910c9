/*
 * Browser tests for the festival and solar-term names in the home page's month grid, the 宜 and 忌
 * lists of its day sheet, and the switch that turns the names on. The main test takes a record of
 * the grid's labels with the names off, turns them on in the settings tab, and compares a second
 * record with the first cell by cell, so both must be taken with the same month on screen. Dates
 * are fixed through openHomeAt, which makes the expected Chinese labels exact.
 */
import type { Page } from '@playwright/test';
import { AXE_SCRIPT, calendar, dayButton, openHomeAt } from './home_calendar';
import { expect, test } from './support';

/** 20 September 2025, 10:00 in Beijing: a Saturday, 乙巳年七月廿九. */
const NOW = new Date('2025-09-20T10:00:00+08:00');

const festivalSwitch = (page: Page) => page.getByRole('switch', { name: '日历显示节日和节气' });

/** Each day's label under its number, its colour, and the sizes of its cell and label. */
function labelsShown(page: Page) {
  // The whole grid is read in one call inside the page and comes back as plain data, so a record
  // can still be compared after the grid has been drawn again.
  return calendar(page)
    .getByTestId('calendar-grid')
    .evaluate((grid) =>
      [...grid.querySelectorAll<HTMLElement>('[data-day]')].map((cell) => {
        // Each day cell must hold a .day-lunar element; a cell without one makes the read throw
        // instead of being skipped.
        const label = cell.querySelector<HTMLElement>('.day-lunar')!;
        // Width and height are joined into one string below, so a change of even a fraction of a
        // pixel makes two cells differ.
        const box = cell.getBoundingClientRect();
        return {
          day: Number(cell.dataset.day),
          text: label.textContent,
          color: getComputedStyle(label).color,
          cell: `${box.width}x${box.height}`,
          labelFits: label.getBoundingClientRect().width <= box.width,
        };
      }),
    );
}

async function setFestivals(page: Page, on: boolean) {
  await page.getByRole('tab', { name: '设置' }).click();
  const toggle = festivalSwitch(page);
  // A click flips the switch, so it is made only when the state differs from the wanted one; a
  // call that asks for the present state changes nothing.
  if ((await toggle.getAttribute('aria-checked')) !== String(on)) await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', String(on));
  // Back on the home page the calendar starts at the current month again, which is why callers
  // press 下个月 after this.
  await page.getByRole('tab', { name: '首页' }).click();
}

test.describe('festival and solar-term names in the grid', () => {
  for (const width of [412, 1280]) {
    test(`the switch in 设置 puts them in place of the lunar day, in the accent colour, each cell as large as before, ${width} wide`, async ({
      page,
    }) => {
      await openHomeAt(page, NOW, width);
      await page.getByRole('button', { name: '下个月', exact: true }).click();
      // The cell's text is the day number followed directly by its label: 6 and 十五. Waiting for it
      // makes sure October is on screen before the first record is taken.
      await expect(dayButton(page, 6)).toHaveText('6十五');
      const before = await labelsShown(page);
      // With the names off all labels share one colour, so a colour that differs later can only
      // come from a festival label.
      expect(new Set(before.map((d) => d.color)).size).toBe(1);

      await setFestivals(page, true);
      await page.getByRole('button', { name: '下个月', exact: true }).click();
      await expect(dayButton(page, 6)).toHaveText('6中秋节');
      await expect(dayButton(page, 6)).toHaveAccessibleName('6 中秋节 休, 2025年10月6日 星期一');
      const after = await labelsShown(page);
      const festivals = { 1: '国庆节', 6: '中秋节', 8: '寒露', 23: '霜降', 29: '重阳节' } as Record<number, string>;
      // The index pairs a cell with itself in the earlier record, while festivals is looked up by
      // day number: day 6 is a key there, not a position.
      for (const [i, day] of after.entries()) {
        const lunar = before[i];
        expect(day.cell, `cell of day ${day.day}`).toBe(lunar.cell);
        expect(day.labelFits).toBe(true);
        if (festivals[day.day]) {
          expect(day.text).toBe(festivals[day.day]);
          expect(day.color).not.toBe(lunar.color);
        } else {
          // A day not listed in festivals must match in text and colour as well as in size.
          expect(day).toEqual(lunar);
        }
      }
      // The loop only shows that each name differs from the ordinary colour; this shows that the
      // names share a single one.
      expect(new Set(after.filter((d) => festivals[d.day]).map((d) => d.color)).size).toBe(1);

      // The choice is kept.
      await page.reload();
      await page.getByRole('button', { name: '下个月', exact: true }).click();
      await expect(dayButton(page, 8)).toHaveText('8寒露');
      await setFestivals(page, false);
      await page.getByRole('button', { name: '下个月', exact: true }).click();
      await expect(dayButton(page, 8)).toHaveText('8十七');
      // Polling reads the grid again until the entire first record is back, colours and cell sizes
      // included.
      await expect.poll(() => labelsShown(page)).toEqual(before);
    });
  }

  test('a name too long for its cell is cut at the cell’s edge', async ({ page }) => {
    // An init script runs before the page's own scripts, so the setting is already stored when the
    // app starts. It has to be registered before openHomeAt loads the page.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.calendar_show_festivals', '1'));
    await openHomeAt(page, new Date('2025-10-03T10:00:00+08:00'));
    await expect(dayButton(page, 6)).toHaveText('6中秋节');
    const cut = await dayButton(page, 6).evaluate((button) => {
      const label = button.querySelector<HTMLElement>('.day-lunar')!;
      const cellBefore = button.parentElement!.getBoundingClientRect();
      // Six characters, twice the real name, are written straight into the label, and the cell is
      // measured before and after within the same call.
      label.textContent = '中秋节中秋节';
      const cell = button.parentElement!.getBoundingClientRect();
      return {
        overflows: label.scrollWidth > label.clientWidth,
        ellipsis: getComputedStyle(label).textOverflow,
        fits: label.getBoundingClientRect().width <= cell.width,
        sameCell: cell.width === cellBefore.width && cell.height === cellBefore.height,
      };
    });
    expect(cut).toEqual({ overflows: true, ellipsis: 'ellipsis', fits: true, sameCell: true });
  });
});

test.describe('宜 and 忌 in the day sheet', () => {
  test('a long list wraps between its items inside a narrow sheet', async ({ page }) => {
    // 20 December 2026 has one of the longest lists of the almanac.
    await openHomeAt(page, new Date('2026-12-20T10:00:00+08:00'), 320, 720);
    await calendar(page).getByTestId('today').click();
    const sheet = page.getByRole('dialog', { name: '2026年12月20日 星期日' });
    await expect(sheet).toBeVisible();
    const taboos = sheet.getByTestId('day-taboos');
    await expect(taboos.getByRole('term')).toHaveText(['宜', '忌']);
    const layout = await taboos.evaluate((list) => {
      const panel = list.closest('.sheet')!.getBoundingClientRect();
      // The first dd belongs to 宜 and the second to 忌, in the order of the terms checked above.
      const [recommends, avoids] = [...list.querySelectorAll('dd')];
      const items = [...recommends.querySelectorAll('span')];
      const lineHeight = parseFloat(getComputedStyle(recommends).lineHeight);
      return {
        items: items.length,
        text: recommends.textContent!,
        avoids: avoids.textContent!,
        lines: Math.round(recommends.getBoundingClientRect().height / lineHeight),
        inside: [recommends, avoids].every((dd) => dd.getBoundingClientRect().right <= panel.right - 20 + 0.5),
        // Every item stays on one line.
        whole: items.every((item) => new Set([...item.getClientRects()].map((r) => Math.round(r.top))).size === 1),
        pageFits: document.documentElement.scrollWidth <= window.innerWidth,
      };
    });
    // Without a long list the checks on wrapping below would prove little.
    expect(layout.items).toBeGreaterThan(20);
    // Items are joined by single 、 marks with none at either end: 甲、乙 matches, while 甲、、乙 or a
    // lone 甲 does not.
    expect(layout.text).toMatch(/^[^、]+(、[^、]+)+$/);
    expect(layout.avoids.length).toBeGreaterThan(0);
    expect(layout.lines).toBeGreaterThanOrEqual(3);
    expect(layout).toMatchObject({ inside: true, whole: true, pageFits: true });
  });
});

test.describe('the festival switch in 设置', () => {
  // Lets the axe script be injected even where the page's content security policy would block it.
  test.use({ bypassCSP: true });

  test('is reached with Tab after the theme tile, turned with Space, and passes axe', async ({ page }) => {
    await openHomeAt(page, NOW);
    await page.getByRole('tab', { name: '设置' }).click();
    await page.getByRole('button', { name: /主题模式/ }).focus();
    await page.keyboard.press('Tab');
    const toggle = festivalSwitch(page);
    await expect(toggle).toBeFocused();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press(' ');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await page.addScriptTag({ path: AXE_SCRIPT });
    const violations = await page.evaluate(async () => {
      const axe = (
        window as unknown as { axe: { run: (...args: unknown[]) => Promise<{ violations: Array<{ id: string }> }> } }
      ).axe;
      const card = document.querySelector('section[aria-label="外观设置"]');
      // The rule comparing visible text with the accessible name is not on by default in axe, so
      // it is enabled here.
      return (await axe.run(card, { rules: { 'label-content-name-mismatch': { enabled: true } } })).violations.map(
        (v) => v.id,
      );
    });
    expect(violations).toEqual([]);
  });
});
