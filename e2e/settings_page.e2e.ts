import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { appSettingsFrom } from '../build/app_settings';
import { versionNameFor } from '../build/version_name';
import { expect, test } from './support';

const DARK_SURFACE = 'rgb(30, 30, 30)';
const LIGHT_SURFACE = 'rgb(248, 249, 250)';
const STORE_URL = appSettingsFrom(process.env).appStoreUrl;
const PACKAGE_VERSION = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version as string;
const MAJOR = PACKAGE_VERSION.split('.')[0];
/** Set when the build was made with a fixed build time; the version name is then known here too. */
const FIXED_BUILD_TIME = process.env.KETTLEMOOR_BUILD_TIME;

/** The browser refuses every new browsing context, so the URL opener fails. */
async function blockPopUps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.open = () => {
      throw new Error('pop-ups are blocked');
    };
  });
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '设置' }).click();
  await expect(page.getByRole('region', { name: '外观设置' })).toBeVisible();
}

const themeTile = (page: Page) => page.getByRole('button', { name: /主题模式/ });
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择主题模式' });
const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

async function chooseMode(page: Page, text: string): Promise<void> {
  await themeTile(page).click();
  await sheet(page).getByRole('radio', { name: text }).click();
  await expect(sheet(page)).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 800 });
});

/** "YYYY年MM月DD日 HH:MM" of a version's UTC date and time, in a time zone. */
function buildTimeIn(timeZone: string, date: string, time: string): string {
  const moment = Date.UTC(
    +date.slice(0, 4),
    +date.slice(4, 6) - 1,
    +date.slice(6, 8),
    +time.slice(0, 2),
    +time.slice(2, 4),
  );
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(moment)
      .map(({ type, value }) => [type, value]),
  );
  return `${parts.year}年${parts.month}月${parts.day}日 ${parts.hour}:${parts.minute}`;
}

for (const timeZone of ['Asia/Shanghai', 'America/New_York']) {
  test.describe(`on a device in ${timeZone}`, () => {
    test.use({ timezoneId: timeZone });

    test('the settings tab shows both cards and the version of the build with its build time in the device’s time', async ({
      page,
    }) => {
      await page.goto('/');
      await openSettings(page);
      const info = page.getByRole('region', { name: '应用信息' });
      const version = info.getByText(new RegExp(`^${MAJOR}\\.\\d{8}\\.\\d{4}$`));
      await expect(version).toBeVisible();
      if (FIXED_BUILD_TIME)
        await expect(version).toHaveText(versionNameFor(PACKAGE_VERSION, new Date(FIXED_BUILD_TIME)));
      // The version's date and time are UTC.
      const [, date, time] = /\.(\d{8})\.(\d{4})$/.exec((await version.textContent()) ?? '')!;
      await expect(info.getByText(buildTimeIn(timeZone, date, time), { exact: true })).toBeVisible();
      await expect(info.getByRole('button', { name: /应用商店.*前往应用商店/ })).toBeVisible();
      await expect(themeTile(page)).toContainText('跟随系统');
    });
  });
}

test('choosing 深色模式 turns the app dark, names it on the tile and survives a reload', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await openSettings(page);
  await expect.poll(() => pageBackground(page)).toBe(LIGHT_SURFACE);
  await chooseMode(page, '深色模式');
  await expect.poll(() => pageBackground(page)).toBe(DARK_SURFACE);
  await expect(themeTile(page)).toContainText('深色模式');

  await page.reload();
  await expect.poll(() => pageBackground(page)).toBe(DARK_SURFACE);
  await openSettings(page);
  await expect(themeTile(page)).toContainText('深色模式');
  await themeTile(page).click();
  await expect(sheet(page).getByRole('radio', { name: '深色模式' })).toHaveAttribute('aria-checked', 'true');
});

test('choosing the selected mode again closes the sheet; tapping outside closes it unchanged', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await openSettings(page);
  await themeTile(page).click();
  await expect(sheet(page).getByRole('radio', { name: '跟随系统' })).toHaveAttribute('aria-checked', 'true');
  await sheet(page).getByRole('radio', { name: '跟随系统' }).click();
  await expect(sheet(page)).toBeHidden();

  await themeTile(page).click();
  await expect(sheet(page)).toBeVisible();
  await page.mouse.click(200, 100);
  await expect(sheet(page)).toBeHidden();
  await expect(themeTile(page)).toContainText('跟随系统');
  expect(await pageBackground(page)).toBe(LIGHT_SURFACE);
});

test('跟随系统 follows the system colour scheme as it changes', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await openSettings(page);
  await chooseMode(page, '浅色模式');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => pageBackground(page)).toBe(LIGHT_SURFACE);

  await chooseMode(page, '跟随系统');
  await expect.poll(() => pageBackground(page)).toBe(DARK_SURFACE);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => pageBackground(page)).toBe(LIGHT_SURFACE);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => pageBackground(page)).toBe(DARK_SURFACE);
  await expect(themeTile(page)).toContainText('跟随系统');
});

test('the store tile opens the store page in a new browsing context without an opener', async ({ page }) => {
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    (window as unknown as { openCalls: unknown[][] }).openCalls = calls;
    window.open = (...args: unknown[]) => {
      calls.push(args);
      return null;
    };
  });
  await page.goto('/');
  await openSettings(page);
  await page.getByRole('button', { name: /应用商店/ }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openCalls: unknown[][] }).openCalls))
    .toEqual([[STORE_URL, '_blank', 'noopener']]);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a failing URL opener shows its message bar', async ({ page }) => {
  await blockPopUps(page);
  await page.goto('/');
  await openSettings(page);
  await page.getByRole('button', { name: /应用商店/ }).click();
  await expect(page.getByRole('alert')).toHaveText('打开应用商店时出错: pop-ups are blocked');
});

test('in the narrow layout the message bar stays clear of the floating tab bar', async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 800 });
  await blockPopUps(page);
  await page.goto('/');
  await openSettings(page);
  await page.getByRole('button', { name: /应用商店/ }).click();
  const message = page.getByRole('alert');
  await expect(message).toBeVisible();
  await expect
    .poll(async () => {
      const bar = (await page.getByTestId('bottom-nav-bar').boundingBox())!;
      const box = (await message.boundingBox())!;
      return box.y + box.height <= bar.y;
    })
    .toBe(true);
});

test.describe('the theme sheet keeps 16 from the sides on a phone and at most 640 wide, centred, on a tablet', () => {
  const cases = [
    { width: 360, panelWidth: 328 },
    { width: 412, panelWidth: 380 },
    { width: 800, panelWidth: 640 },
    { width: 1280, panelWidth: 640 },
  ];
  for (const { width, panelWidth } of cases) {
    test(`${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      await openSettings(page);
      await themeTile(page).click();
      await expect(sheet(page)).toBeVisible();
      const panel = sheet(page).locator(':scope > div').first();
      await expect(async () => {
        const box = (await panel.boundingBox())!;
        expect(box.width).toBeCloseTo(panelWidth, 0);
        expect(box.x).toBeCloseTo((width - panelWidth) / 2, 0);
      }).toPass();
    });
  }
});
