import type { Page } from '@playwright/test';
import { openHome } from './home_settled';
import { expect, inkWhileAndAfterSpread, test } from './support';

const LABELS = ['首页', '计算器', '今天吃什么', '设置'];

async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} is not shown`);
  return b;
}

async function pageBackground(page: Page) {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

test.describe('main page layout', () => {
  test('narrow windows float the bottom bar 0.1 W from the sides and 20 from the bottom', async ({ page }) => {
    for (const width of [400, 768]) {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
      await expect(page.getByTestId('top-nav-bar')).toHaveCount(0);
      const bar = await box(page, 'bottom-nav-bar');
      expect(bar.x).toBeCloseTo(0.1 * width, 0);
      expect(bar.x + bar.width).toBeCloseTo(0.9 * width, 0);
      expect(800 - (bar.y + bar.height)).toBeCloseTo(20, 0);
      const items = page.getByTestId('bottom-nav-bar').getByRole('tab');
      const inner = bar.width - 2 - 32;
      for (let i = 0; i < 4; i++) {
        const item = (await items.nth(i).boundingBox())!;
        expect(item.width).toBeCloseTo(inner / 4, 0);
      }
    }
  });

  test('wide windows show the top bar and a centred page of min(0.8 W, 1200)', async ({ page }) => {
    for (const [width, pageWidth] of [
      [800, 640],
      [2000, 1200],
    ]) {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/');
      await expect(page.getByTestId('top-nav-bar')).toBeVisible();
      await expect(page.getByTestId('bottom-nav-bar')).toHaveCount(0);
      const bar = await box(page, 'top-nav-bar');
      expect(bar.y).toBeCloseTo(16, 0);
      expect(bar.x + bar.width / 2).toBeCloseTo(width / 2, 0);
      const area = await box(page, 'page-area');
      expect(area.width).toBeCloseTo(pageWidth, 0);
      expect(area.x).toBeCloseTo((width - pageWidth) / 2, 0);
    }
  });
});

test.describe('tabs', () => {
  for (const width of [400, 1024]) {
    test(`at width ${width} every tab shows its page and reports its selection`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      await expect(page.getByRole('tablist')).toHaveCount(1);
      for (const label of [...LABELS.slice(1), LABELS[0]]) {
        await page.getByRole('tab', { name: label }).click();
        await expect(page.getByRole('tabpanel', { name: label })).toBeVisible();
        for (const other of LABELS) {
          await expect(page.getByRole('tab', { name: other })).toHaveAttribute(
            'aria-selected',
            String(other === label),
          );
        }
      }
    });
  }

  test('a page starts afresh when its tab is chosen again, and keeps itself when the window crosses 768', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 400, height: 800 });
    await page.goto('/');
    await page.getByRole('tab', { name: '设置' }).click();
    await expect(page.getByRole('tabpanel', { name: '设置' })).toBeVisible();
    const shown = () => expect(page.getByRole('tabpanel').locator(':scope > *')).toHaveCount(1);
    const markPage = () =>
      page.evaluate(() => {
        (document.querySelector('[role="tabpanel"]')!.firstElementChild as HTMLElement & { seen?: boolean }).seen =
          true;
      });
    const samePage = () =>
      page.evaluate(
        () =>
          (document.querySelector('[role="tabpanel"]')!.firstElementChild as HTMLElement & { seen?: boolean }).seen ===
          true,
      );

    await shown();
    await markPage();
    await page.getByRole('tab', { name: '设置' }).click();
    expect(await samePage()).toBe(true);

    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '设置' }).click();
    await expect(page.getByRole('tabpanel', { name: '设置' })).toBeVisible();
    await shown();
    expect(await samePage()).toBe(false);

    // Turning a tablet: the page is laid out anew, in the same place, and not started again.
    await markPage();
    await page.setViewportSize({ width: 900, height: 800 });
    await expect(page.getByTestId('top-nav-bar')).toBeVisible();
    await expect(page.getByRole('tab', { name: '设置' })).toHaveAttribute('aria-selected', 'true');
    await shown();
    expect(await samePage()).toBe(true);
    await page.setViewportSize({ width: 400, height: 800 });
    await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
    await shown();
    expect(await samePage()).toBe(true);
  });
});

test.describe('theme', () => {
  test('a stored dark mode survives a reload', async ({ page }) => {
    await page.goto('/');
    expect(await pageBackground(page)).toBe('rgb(248, 249, 250)');
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.theme_mode', '1'));
    await page.reload();
    await expect.poll(() => pageBackground(page)).toBe('rgb(30, 30, 30)');
    await page.reload();
    await expect.poll(() => pageBackground(page)).toBe('rgb(30, 30, 30)');
  });

  test('in system mode the app follows the emulated colour scheme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect.poll(() => pageBackground(page)).toBe('rgb(248, 249, 250)');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => pageBackground(page)).toBe('rgb(30, 30, 30)');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1E1E1E');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageBackground(page)).toBe('rgb(248, 249, 250)');
  });
});

test.describe('ripple of the bar items', () => {
  for (const [scheme, width, colour] of [
    ['light', 400, 'rgba(0, 0, 0, 0.1)'],
    ['dark', 1024, 'rgba(255, 255, 255, 0.2)'],
  ] as const) {
    test(`in the ${scheme} theme a pressed item shows ink of ${colour} while it spreads and after`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      const tab = page.getByRole('tab', { name: '计算器' });
      const b = (await tab.boundingBox())!;
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      await page.mouse.down();
      const { spreading, spread } = await inkWhileAndAfterSpread(tab);
      expect([spreading?.colour, spread?.colour]).toEqual([colour, colour]);
      await page.mouse.up();
    });
  }
});

test.describe('keyboard focus', () => {
  for (const [scheme, width] of [
    ['light', 400],
    ['dark', 400],
    ['light', 1024],
    ['dark', 1024],
  ] as const) {
    test(`in the ${scheme} theme at ${width} wide the tabs and 刷新 show the focus ring only for the keyboard`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height: 800 });
      await openHome(page);
      const refresh = page.getByRole('button', { name: '刷新' });
      const ring = (locator: typeof refresh) =>
        locator.evaluate((el) => {
          const style = getComputedStyle(el);
          return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
        });

      await refresh.click();
      expect((await ring(refresh)).style).toBe('none');

      const tabs = LABELS.map((name) => page.getByRole('tab', { name, exact: true }));
      const rings = [];
      for (const target of [tabs[0], refresh]) {
        await target.focus();
        // Focus that arrives from the keyboard: move it away and back with Tab and Shift+Tab.
        await page.keyboard.press('Tab');
        await page.keyboard.press('Shift+Tab');
        await expect(target).toBeFocused();
        rings.push(await ring(target));
        // The bar is one Tab stop: the other tabs are reached with the arrows.
        if (target !== tabs[0]) continue;
        for (const tab of tabs.slice(1)) {
          await page.keyboard.press('ArrowRight');
          await expect(tab).toBeFocused();
          rings.push(await ring(tab));
        }
      }
      for (const r of rings) {
        expect(r.style).toBe('solid');
        expect(r.width).toBe('2px');
      }
      // One ring for all of them, drawn in the theme's primary colour.
      expect(new Set(rings.map((r) => r.color)).size).toBe(1);
      expect(rings[0].color).not.toBe('rgba(0, 0, 0, 0)');
    });
  }
});
