import { expect, settle, test } from './support';

/**
 * The open theme chooser over the settings tiles: on a short phone and on a landscape tablet it
 * covers the tiles' texts, which must not be readable through its glass. The version and the build
 * time change with every build, so they are hidden (not masked, which would paint over the sheet).
 */

const SIZES = [
  { name: 'short-phone', width: 360, height: 600 },
  { name: 'landscape-tablet', width: 1024, height: 600 },
] as const;
const SCHEMES = ['light', 'dark'] as const;

for (const size of SIZES) {
  for (const scheme of SCHEMES) {
    test(`the theme sheet frosts the tiles behind it (${size.name}, ${scheme})`, async ({ page }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await page.getByRole('tab', { name: '设置' }).click();
      const info = page.getByRole('region', { name: '应用信息' });
      await expect(info.getByText(/^\d+\.\d{8}\.\d{4}$/)).toBeVisible();
      for (const changing of [info.getByText(/^\d+\.\d{8}\.\d{4}$/), info.getByText(/^\d{4}年\d{2}月\d{2}日 /)]) {
        await changing.evaluate((element) => {
          (element as HTMLElement).style.visibility = 'hidden';
        });
      }
      const tilesBox = await info.boundingBox();
      await page.getByRole('button', { name: /主题模式/ }).click();
      const sheet = page.getByRole('dialog', { name: '选择主题模式' });
      await expect(sheet).toBeVisible();
      // Let the sheet slide in and come to rest; it then lies over the tiles.
      await settle(page);
      const sheetBox = await sheet.getByRole('radiogroup').boundingBox();
      expect(sheetBox!.y).toBeLessThan(tilesBox!.y + tilesBox!.height);
      await expect(page).toHaveScreenshot(`theme-sheet-over-tiles-${size.name}-${scheme}.png`, {
        animations: 'disabled',
        caret: 'hide',
        // Text seen through 15 % of glass differs only faintly from frosted glass, so the colour
        // tolerance is far below the default.
        threshold: 0.01,
      });
    });
  }
}
