import type { Page } from '@playwright/test';
import { playSpins } from './reach';
import { expect, test } from './support';

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: ReturnType<Page['locator']>): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/** The control's lower edge lies above the floating bar, and a tap at its lower edge reaches it. */
async function expectClearOfBar(page: Page, control: ReturnType<Page['locator']>): Promise<void> {
  const bar = await box(page.getByTestId('bottom-nav-bar'));
  const b = await box(control);
  expect(b.y + b.height).toBeLessThanOrEqual(bar.y);
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="bottom-nav-bar"]') !== null,
    [b.x + b.width / 2, b.y + b.height - 2],
  );
  expect(hit).toBe(false);
}

for (const width of [412, 320]) {
  test.describe(`a phone ${width} wide, by touch`, () => {
    test.use({ viewport: { width, height: 915 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2.625 });

    test("the spin button and the weekly plan's last row stay clear of the floating bar", async ({ page }) => {
      // The spin runs on the page's clock.
      await page.clock.install();
      await page.goto('/');
      await page.getByRole('tab', { name: '今天吃什么', exact: true }).tap();
      await expect(page.getByTestId('food-wheel')).toHaveAttribute('aria-label', /各式美味泡面$/);
      await expectClearOfBar(page, page.getByRole('button', { name: '今天吃什么？' }));

      await page.getByRole('button', { name: '今天吃什么？' }).tap();
      await playSpins(page, 1);
      const again = page.getByRole('button', { name: '换一个' });
      await expect(again).toBeVisible();
      await expectClearOfBar(page, again);

      await page.getByRole('tab', { name: '周计划' }).tap();
      await page.getByRole('button', { name: '生成周计划' }).tap();
      const tiles = page.getByTestId('plan-tile');
      await expect(tiles).toHaveCount(7);
      await page.getByTestId('plan-grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
      await expectClearOfBar(page, tiles.last());
    });
  });
}
