import type { Page } from '@playwright/test';
import { crowdedTexts, noteUnfocusedLooks, tabRound } from './looks';
import { SCREEN_STATES, SCREEN_TIME } from './reach';
import { comeToRest, expect, test } from './support';

/**
 * The look of every screen, dialog and sheet, in both themes, on a phone and a tablet, each state
 * reached once for all of its checks: its picture; on the phone, that wrapped texts keep their
 * lines apart; and that every control Tab reaches there shows a focus ring. The clock, the weather
 * answer, the position and the random source are fixed, so each picture is the same on every run;
 * the version and the build time it holds are masked.
 */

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

for (const size of SIZES) {
  for (const scheme of SCHEMES) {
    test.describe(`${size.name}, ${scheme}`, () => {
      test.use({ viewport: { width: size.width, height: size.height }, colorScheme: scheme });

      for (const state of SCREEN_STATES) {
        test(state.name, async ({ page }) => {
          // Three checks on one visit: the picture, the wrapped texts, then the focus rings.
          test.slow();
          await fixRandomSource(page);
          await page.clock.setFixedTime(SCREEN_TIME);
          await page.goto('/');
          await expect(page.getByRole('region', { name: '日期', exact: true })).toBeVisible();
          await state.reach(page);
          // Let openings, fades and ripples come to rest before the picture.
          await comeToRest(page, 600);
          await expect(page).toHaveScreenshot(`${state.name}-${size.name}-${scheme}.png`, {
            animations: 'disabled',
            caret: 'hide',
            mask: [page.getByText(/^\d+\.\d{8}\.\d{4}$/), page.getByText(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/)],
          });

          if (size.name === 'phone') expect(await crowdedTexts(page), 'texts whose lines run together').toEqual([]);

          if (state.focus) {
            await state.focus.prepare?.(page);
            await comeToRest(page, 400);
            await noteUnfocusedLooks(page);
            const stops = await tabRound(page);
            const reached = stops.map((s) => s.name);
            for (const name of state.focus.reaches)
              expect(
                reached.some((r) => r.includes(name)),
                `${name} in ${reached.join(', ')}`,
              ).toBe(true);
            expect(stops.filter((s) => !s.ring).map((s) => s.name)).toEqual([]);
          }
        });
      }
    });
  }
}
