import type { Page } from '@playwright/test';
import {
  openAddFoodDialog,
  openAllFoods,
  openCalculatorList,
  openFoodMenu,
  openFoodTab,
  openSettings,
  openThemeSheet,
  showWeeklyPlan,
  spinOnce,
} from './reach';
import { expect, settle, test } from './support';

/**
 * The look of every screen, dialog and sheet, in both themes, on a phone and a tablet. The clock,
 * the weather answer, the position and the random source are fixed, so each picture is the same on
 * every run; the version and the build time it holds are masked.
 */

/** 15 March 2025, 10:30 in Beijing: 乙巳年二月十六, a Saturday. */
const NOW = new Date('2025-03-15T10:30:00+08:00');

const SIZES = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'tablet', width: 1280, height: 800 },
] as const;
const SCHEMES = ['light', 'dark'] as const;

/** The same sequence of "random" words on every run, for the meal picker's draws. */
async function fixRandomSource(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let state = 0x2545f491;
    crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
      if (array) {
        const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
        for (let i = 0; i < bytes.length; i++) {
          state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
          bytes[i] = state >>> 24;
        }
      }
      return array;
    };
  });
}

async function openCalculator(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '计算器' }).click();
  await page.getByRole('button', { name: /价格比较器/ }).click();
  await expect(page.getByText('复杂商品价格比较计算器')).toBeVisible();
  // A control clicked while the screen still slides in would first be scrolled into view.
  await settle(page);
}

/** Each state: how to reach it from the home tab, freshly loaded. */
const STATES: ReadonlyArray<{ name: string; reach(page: Page): Promise<void> }> = [
  {
    name: 'home',
    reach: async (page) => {
      await expect(page.getByRole('region', { name: '天气', exact: true }).getByText('-1.8°C')).toBeVisible();
      await expect(page.getByTestId('countdown-line')).toHaveText('距清明节还有 20 天');
    },
  },
  { name: 'calculator-list', reach: openCalculatorList },
  { name: 'price-comparison', reach: openCalculator },
  {
    name: 'price-comparison-report',
    reach: async (page) => {
      await openCalculator(page);
      const cards = page.getByTestId('product-card');
      const values = [
        ['牛奶', '12.5', '500'],
        ['大桶牛奶', '39.9', '2'],
      ];
      for (const [i, [name, price, size]] of values.entries()) {
        const card = cards.nth(i);
        await card.getByLabel('商品名称', { exact: true }).fill(name);
        await card.getByLabel('价格', { exact: true }).fill(price);
        await card.getByLabel('规格数值', { exact: true }).fill(size);
      }
      await cards.nth(1).getByRole('combobox', { name: '单位' }).click();
      await page.getByRole('listbox').getByRole('option', { name: 'kg', exact: true }).click();
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await page.getByRole('button', { name: '计算比较结果' }).click();
      const report = page.getByTestId('comparison-report');
      await expect(report).toBeVisible();
      await report.scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'unit-dropdown',
    reach: async (page) => {
      await openCalculator(page);
      await page.getByTestId('product-card').first().getByRole('combobox', { name: '单位' }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
    },
  },
  { name: 'food-wheel', reach: openFoodTab },
  { name: 'food-spun', reach: spinOnce },
  { name: 'weekly-plan', reach: showWeeklyPlan },
  { name: 'food-menu', reach: openFoodMenu },
  { name: 'add-food-dialog', reach: openAddFoodDialog },
  { name: 'all-foods', reach: openAllFoods },
  { name: 'settings', reach: openSettings },
  { name: 'theme-sheet', reach: openThemeSheet },
];

for (const size of SIZES) {
  for (const scheme of SCHEMES) {
    test.describe(`${size.name}, ${scheme}`, () => {
      test.use({ viewport: { width: size.width, height: size.height }, colorScheme: scheme });

      for (const state of STATES) {
        test(state.name, async ({ page }) => {
          await fixRandomSource(page);
          await page.clock.setFixedTime(NOW);
          await page.goto('/');
          await expect(page.getByRole('region', { name: '日期', exact: true })).toBeVisible();
          await state.reach(page);
          // Let openings, fades and ripples come to rest before the picture.
          await page.waitForTimeout(600);
          await expect(page).toHaveScreenshot(`${state.name}-${size.name}-${scheme}.png`, {
            animations: 'disabled',
            caret: 'hide',
            mask: [page.getByText(/^\d+\.\d{8}\.\d{4}$/), page.getByText(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/)],
          });
        });
      }
    });
  }
}
