import type { Page } from '@playwright/test';
import { AXE_SCRIPT, calendar, dayButton, openHomeAt } from './home_calendar';
import { expect, test } from './support';

/** 20 September 2025, 10:00 in Beijing: a Saturday, 乙巳年七月廿九. */
const NOW = new Date('2025-09-20T10:00:00+08:00');

const title = (page: Page) => calendar(page).getByRole('heading');

/** The focused element's accessible name as the grid gives it, and whether it draws the focus ring. */
function focusedDay(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    return {
      name: el.getAttribute('aria-label'),
      ring: style.outlineStyle === 'solid' && style.outlineWidth === '2px',
    };
  });
}

/** Puts the keyboard focus on the grid's one Tab stop, coming from the last month arrow that can be used. */
async function tabIntoGrid(page: Page) {
  await calendar(page).locator('button[aria-label$="个月"]:enabled').last().focus();
  await page.keyboard.press('Tab');
}

test.describe('walking the month grid with the keyboard', () => {
  for (const width of [412, 1280]) {
    test(`the arrows, Home, End and the page keys move the focus, also into other months, ${width} wide`, async ({
      page,
    }) => {
      await openHomeAt(page, NOW, width);
      // Only one day of the grid is in the tab order.
      await expect(calendar(page).locator('[role="button"][tabindex="0"][data-testid="today"]')).toHaveCount(1);
      await expect(calendar(page).locator('[data-day] [tabindex="0"]')).toHaveCount(1);
      await tabIntoGrid(page);
      // Marks load after the first frame: 28 September is a make-up working day.
      await expect(dayButton(page, 28)).toHaveAccessibleName('28 初七 班, 2025年9月28日 星期日');
      expect(await focusedDay(page)).toEqual({ name: '20 廿九, 2025年9月20日 星期六', ring: true });

      const steps: Array<[key: string, title: string, name: string]> = [
        ['ArrowRight', '9月', '21 三十, 2025年9月21日 星期日'],
        ['ArrowDown', '9月', '28 初七 班, 2025年9月28日 星期日'],
        ['ArrowDown', '2025年10月', '5 十四 休, 2025年10月5日 星期日'],
        ['ArrowLeft', '2025年10月', '4 十三 休, 2025年10月4日 星期六'],
        ['Home', '2025年10月', '1 初十 休, 2025年10月1日 星期三'],
        ['ArrowUp', '9月', '24 初三, 2025年9月24日 星期三'],
        ['End', '9月', '27 初六, 2025年9月27日 星期六'],
        ['PageDown', '2025年10月', '27 初七, 2025年10月27日 星期一'],
        ['ArrowDown', '2025年11月', '3 十四, 2025年11月3日 星期一'],
        ['PageUp', '2025年10月', '3 十二 休, 2025年10月3日 星期五'],
        ['Shift+PageUp', '2024年10月', '3 初一 休, 2024年10月3日 星期四'],
      ];
      for (const [key, shownTitle, name] of steps) {
        await page.keyboard.press(key);
        await expect(title(page)).toHaveText(shownTitle);
        await expect.poll(() => focusedDay(page), `after ${key}`).toEqual({ name, ring: true });
      }

      // Enter opens the focused day; closing the sheet gives the focus back to it.
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: '2024年10月3日 星期四' });
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await expect.poll(() => focusedDay(page)).toEqual({ name: '3 初一 休, 2024年10月3日 星期四', ring: true });
      // Space opens it too.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press(' ');
      await expect(page.getByRole('dialog', { name: '2024年10月4日 星期五' })).toBeVisible();
      await page.keyboard.press('Escape');

      // Tab leaves the grid at once, and Shift+Tab comes back to the day last focused.
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('[data-day]'))).toBeNull();
      await page.keyboard.press('Shift+Tab');
      await expect.poll(() => focusedDay(page)).toEqual({ name: '4 初二 休, 2024年10月4日 星期五', ring: true });
    });
  }

  test('at the ends of the range the focus stays where it is', async ({ page }) => {
    await openHomeAt(page, new Date('1901-01-03T10:00:00+08:00'));
    await tabIntoGrid(page);
    const start = (await focusedDay(page)).name!;
    expect(start).toMatch(/^3 .*, 1901年1月3日 星期四$/);
    for (const key of ['ArrowUp', 'PageUp', 'Shift+PageUp']) {
      await page.keyboard.press(key);
      expect((await focusedDay(page)).name).toBe(start);
    }
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect((await focusedDay(page)).name).toMatch(/^1 .*, 1901年1月1日 星期二$/);
    await expect(title(page)).toHaveText('1月');

    await openHomeAt(page, new Date('2099-12-30T10:00:00+08:00'));
    await tabIntoGrid(page);
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowDown', 'PageDown']) await page.keyboard.press(key);
    expect((await focusedDay(page)).name).toMatch(/^31 .*, 2099年12月31日 星期四$/);
    await expect(title(page)).toHaveText('12月');
  });
});

test.describe('the navigation bar with the keyboard', () => {
  for (const [width, bar] of [
    [400, 'bottom-nav-bar'],
    [1024, 'top-nav-bar'],
  ] as const) {
    test(`${bar}: one Tab stop, the arrows move round the tabs, Enter opens one`, async ({ page }) => {
      await openHomeAt(page, NOW, width);
      const tabs = page.getByTestId(bar).getByRole('tab');
      await expect(tabs.locator('xpath=self::*[@tabindex="0"]')).toHaveCount(1);
      await tabs.nth(0).focus();
      await page.keyboard.press('ArrowLeft');
      await expect(tabs.nth(3)).toBeFocused();
      await page.keyboard.press('Home');
      await expect(tabs.nth(0)).toBeFocused();
      await page.keyboard.press('End');
      await expect(tabs.nth(3)).toBeFocused();
      await page.keyboard.press('ArrowRight');
      await expect(tabs.nth(0)).toBeFocused();
      await page.keyboard.press('ArrowRight');
      await expect(tabs.nth(1)).toBeFocused();
      // Moving the focus opens nothing: the home page stays as it was.
      await expect(page.getByRole('tabpanel', { name: '首页' })).toBeVisible();
      await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('tabpanel', { name: '计算器' })).toBeVisible();
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
      await expect(tabs.nth(1)).toHaveAttribute('tabindex', '0');
      await expect(tabs.nth(0)).toHaveAttribute('tabindex', '-1');
      await expect(tabs.nth(1)).toBeFocused();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press(' ');
      await expect(page.getByRole('tabpanel', { name: '今天吃什么' })).toBeVisible();
    });
  }
});

interface AxeResult {
  violations: Array<{ id: string; nodes: Array<{ target: string[] }> }>;
  passes: Array<{ id: string; nodes: unknown[] }>;
}

/** Runs axe on the calendar card with the label-in-name rule on; gives each violation and where. */
async function checkCalendar(page: Page, onlyLabelInName = false): Promise<{ violations: string[]; checked: number }> {
  const result = await page.evaluate((only) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResult> } }).axe;
    const card = document.querySelector('[data-testid="calendar-card"]');
    const rule = 'label-content-name-mismatch';
    // Today's lunar day keeps the highlight's fixed colours (white at 90 % on material blue),
    // which the look for more contrast deepens; every other text of the card is checked.
    return axe.run(
      { include: [card], exclude: ['[data-testid="today"] > .day-lunar'] },
      only ? { runOnly: [rule], rules: { [rule]: { enabled: true } } } : { rules: { [rule]: { enabled: true } } },
    );
  }, onlyLabelInName);
  return {
    violations: result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    checked: result.passes.find((p) => p.id === 'label-content-name-mismatch')?.nodes.length ?? 0,
  };
}

test.describe('checked with axe', () => {
  test.use({ bypassCSP: true });

  for (const [width, festivals, scheme] of [
    [412, false, 'light'],
    [1280, false, 'dark'],
    [412, true, 'dark'],
    [1280, true, 'light'],
  ] as const) {
    test(`the calendar passes, its day names included, ${width} wide, ${scheme}${festivals ? ', with festival names' : ''}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      if (festivals)
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.calendar_show_festivals', '1'));
      await openHomeAt(page, new Date('2025-10-06T10:00:00+08:00'), width);
      await expect(dayButton(page, 1)).toHaveAccessibleName(/^1 .* 休, /);
      if (festivals) await expect(dayButton(page, 6)).toHaveAccessibleName(/^6 中秋节 休, /);
      // Axe reads the texts of what is on screen only.
      await calendar(page).scrollIntoViewIfNeeded();
      await page.addScriptTag({ path: AXE_SCRIPT });
      const { violations, checked } = await checkCalendar(page);
      expect(violations).toEqual([]);
      // The rule looked at every day of the month.
      expect(checked).toBeGreaterThanOrEqual(31);

      // And it has teeth: a name that leaves out what the cell shows is caught.
      await dayButton(page, 2).evaluate((el) => el.setAttribute('aria-label', '2025年10月2日 星期四'));
      expect((await checkCalendar(page, true)).violations).toEqual([
        'label-content-name-mismatch: span[aria-label="2025年10月2日 星期四"]',
      ]);
    });
  }
});
