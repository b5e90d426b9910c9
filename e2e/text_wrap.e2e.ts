import { crowdedTexts } from './looks';
import { SCREEN_STATES, SCREEN_TIME } from './reach';
import { comeToRest, expect, test } from './support';

/**
 * Text that wraps must keep its lines apart: on every screen, at the narrow widths of phones, each
 * text laid out on two or more lines has its lines at least 1.2 times its font size apart, so no
 * line runs into the next. The screen tests check the same at 412 wide, on their visit.
 */

const WIDTHS = [320, 360] as const;
const HEIGHT = 740;

for (const width of WIDTHS) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: HEIGHT } });

    for (const screen of SCREEN_STATES) {
      test(`the ${screen.name} keeps the lines of wrapped texts apart`, async ({ page }) => {
        await page.clock.setFixedTime(SCREEN_TIME);
        await page.goto('/');
        await expect(page.getByRole('region', { name: '日期', exact: true })).toBeVisible();
        await screen.reach(page);
        // Let openings and fades come to rest before measuring.
        await comeToRest(page, 400);
        expect(await crowdedTexts(page)).toEqual([]);
      });
    }
  });
}

test('the check finds a wrapped text whose lines run into each other', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: HEIGHT });
  await page.setContent(
    `<p style="width: 120px; font-size: 32px; line-height: 24px">复杂商品价格比较计算器</p>
     <p style="width: 120px; font-size: 14px; line-height: 20px">比较不同商品的单位价格，选择最划算的选项</p>
     <p style="font-size: 32px; line-height: 24px">一行</p>`,
  );
  expect(await crowdedTexts(page)).toEqual([{ text: '复杂商品价格比较计算器', fontSize: 32, linePitch: 24 }]);
});
