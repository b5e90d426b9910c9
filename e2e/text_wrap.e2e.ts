import type { Page } from '@playwright/test';
import {
  openAddFoodDialog,
  openAllFoods,
  openCalculatorList,
  openFoodMenu,
  openFoodTab,
  openSettings,
  openThemeSheet,
  showComparisonReport,
  showWeeklyPlan,
  spinOnce,
} from './reach';
import { expect, openPriceComparison, test } from './support';

/**
 * Text that wraps must keep its lines apart: on every screen, at the narrow widths of phones, each
 * text laid out on two or more lines has its lines at least 1.2 times its font size apart, so no
 * line runs into the next.
 */

const WIDTHS = [320, 360, 412] as const;
const HEIGHT = 740;
/** The smallest distance between the tops of two lines of one text, as a share of its font size. */
const MIN_LINE_PITCH = 1.2;

interface CrowdedText {
  text: string;
  fontSize: number;
  linePitch: number;
}

/** Every wrapped text of the page whose lines lie closer than its font size calls for. */
function crowdedTexts(page: Page): Promise<CrowdedText[]> {
  return page.evaluate((minPitch) => {
    const found: CrowdedText[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      range.selectNodeContents(node);
      const tops = [
        ...new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))),
      ].sort((a, b) => a - b);
      if (tops.length < 2) continue;
      const fontSize = parseFloat(style.fontSize);
      const linePitch = Math.min(...tops.slice(1).map((top, i) => top - tops[i]));
      // One pixel of slack for the rounding of the line tops.
      if (linePitch + 1 < minPitch * fontSize) found.push({ text, fontSize, linePitch });
    }
    return found;
  }, MIN_LINE_PITCH);
}

/** Each screen: how to reach it from the freshly loaded home tab. */
const SCREENS: ReadonlyArray<{
  name: string;
  reach(page: Page): Promise<void>;
}> = [
  {
    name: 'home',
    reach: async (page) => {
      await expect(page.getByRole('region', { name: '天气', exact: true }).getByText('-1.8°C')).toBeVisible();
    },
  },
  { name: 'calculator list', reach: openCalculatorList },
  { name: 'price comparison', reach: openPriceComparison },
  { name: 'price comparison report', reach: showComparisonReport },
  { name: 'meal picker', reach: openFoodTab },
  { name: 'meal picker result', reach: spinOnce },
  { name: 'weekly plan', reach: showWeeklyPlan },
  { name: 'food menu', reach: openFoodMenu },
  { name: 'add food dialog', reach: openAddFoodDialog },
  { name: 'all foods dialog', reach: openAllFoods },
  { name: 'settings', reach: openSettings },
  { name: 'theme sheet', reach: openThemeSheet },
];

for (const width of WIDTHS) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: HEIGHT } });

    for (const screen of SCREENS) {
      test(`the ${screen.name} keeps the lines of wrapped texts apart`, async ({ page }) => {
        await page.goto('/');
        await expect(page.getByRole('region', { name: '日期', exact: true })).toBeVisible();
        await screen.reach(page);
        // Let openings and fades come to rest before measuring.
        await page.waitForTimeout(400);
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
