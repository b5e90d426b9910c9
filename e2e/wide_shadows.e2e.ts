import { pixelsOf } from './pixels';
import { expect, test } from './support';

/**
 * In the wide layout the home cards reach the sides of the page area, and their shadows reach
 * further: a strip just outside the page area, beside a card, is darker than the page colour
 * there, and the page area keeps its width (0.8 of the window).
 */
for (const scheme of ['light', 'dark'] as const) {
  test(`the home cards' shadows are drawn whole beyond the page area at 1280 wide (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    const card = page.getByTestId('date-card');
    await expect(card).toBeVisible();
    const area = (await page.getByTestId('page-area').boundingBox())!;
    expect(area.width).toBe(1024);
    const box = (await card.boundingBox())!;
    const y = Math.round(box.y + box.height / 2);
    const surface = await page.evaluate(() =>
      getComputedStyle(document.body).backgroundColor.match(/\d+/g)!.map(Number),
    );
    for (const x of [Math.round(area.x) - 6, Math.round(area.x + area.width) + 2]) {
      const [r, g, b] = await pixelsOf(page, { x, y, width: 4, height: 1 });
      // Shadow is black at low opacity over the page colour: each channel a little darker.
      expect(r + g + b, `at x ${x}`).toBeLessThan(surface[0] + surface[1] + surface[2]);
    }
  });
}
