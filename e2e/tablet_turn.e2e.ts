import type { Page } from '@playwright/test';
import { calendar, dayButton, openHomeAt } from './home_calendar';
import { openThemeSheet, SCREEN_TIME, spinOnce } from './reach';
import { expect, settle, test } from './support';

/**
 * Turning a tablet moves the window across 768 px, from the top bar to the bottom bar and back: the
 * page is laid out anew for the new width and keeps what it shows (the month paged to, the dish
 * drawn, an open sheet).
 */

const LANDSCAPE = { width: 1024, height: 768 };
const PORTRAIT = { width: 768, height: 1024 };

async function turn(page: Page, to: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(to);
  await expect(page.getByTestId(to.width > 768 ? 'top-nav-bar' : 'bottom-nav-bar')).toBeVisible();
}

test('the calendar keeps the month paged to with its arrows, and the grid takes the new cell size', async ({
  page,
}) => {
  await openHomeAt(page, SCREEN_TIME, LANDSCAPE.width, LANDSCAPE.height);
  const card = calendar(page);
  await card.getByRole('button', { name: '下个月' }).click();
  await card.getByRole('button', { name: '下个月' }).click();
  await expect(card.getByRole('heading', { level: 2 })).toHaveText('2025年5月');
  const cellWidth = async () => (await dayButton(page, 1).boundingBox())!.width;
  const wideCell = await cellWidth();

  await turn(page, PORTRAIT);
  await expect(card.getByRole('heading', { level: 2 })).toHaveText('2025年5月');
  await expect(card.getByRole('grid')).not.toHaveClass(/wide/);
  expect(await cellWidth()).toBeLessThan(wideCell);
  // The date card takes its narrow layout too: the lunar date on a line of its own.
  await expect(page.getByTestId('lunar-line')).toBeVisible();

  await turn(page, LANDSCAPE);
  await expect(card.getByRole('heading', { level: 2 })).toHaveText('2025年5月');
  await expect(page.getByTestId('lunar-line')).toHaveCount(0);
});

test('an open day sheet stays open with its day', async ({ page }) => {
  await openHomeAt(page, SCREEN_TIME, PORTRAIT.width, PORTRAIT.height);
  await dayButton(page, 20).click();
  const sheet = page.getByRole('dialog', { name: /2025年3月20日/ });
  await expect(sheet).toBeVisible();
  await turn(page, LANDSCAPE);
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('乙巳年二月廿一');
});

test('the meal picker keeps the dish drawn', async ({ page }) => {
  // The spin runs on the page's clock.
  await page.clock.install({ time: SCREEN_TIME });
  await page.setViewportSize(LANDSCAPE);
  await page.goto('/');
  await spinOnce(page);
  const drawn = page.getByRole('region', { name: '推荐' }).getByTestId('selected-food');
  const name = (await drawn.textContent())!;
  expect(name).not.toBe('');

  await turn(page, PORTRAIT);
  await expect(drawn).toHaveText(name);
  await expect(page.getByRole('button', { name: '换一个' })).toBeEnabled();

  await turn(page, LANDSCAPE);
  await expect(drawn).toHaveText(name);
});

test('the settings keep the open theme chooser', async ({ page }) => {
  await page.setViewportSize(PORTRAIT);
  await page.goto('/');
  await openThemeSheet(page);
  await settle(page);
  await turn(page, LANDSCAPE);
  await expect(page.getByRole('dialog', { name: '选择主题模式' })).toBeVisible();
  // The page behind the sheet is out of the accessibility tree while the sheet is open.
  await expect(page.getByRole('tab', { name: '设置', includeHidden: true })).toHaveAttribute('aria-selected', 'true');
});
