import { expect, type Locator } from '@playwright/test';

/**
 * Whether the whole of `target` can be seen and reached: its middle, the middle of each edge and a
 * point just inside each rounded corner lie on the screen and hit it, not something drawn over it or
 * a scroller's edge.
 */
const wholeOnScreen = (target: Locator) =>
  target.evaluate((element) => {
    const r = element.getBoundingClientRect();
    // Inside the corner's curve: on its diagonal, 2 px in from where the curve crosses it.
    const radius = Math.min(parseFloat(getComputedStyle(element).borderTopLeftRadius) || 0, r.width / 2, r.height / 2);
    const corner = radius * (1 - Math.SQRT1_2) + 2;
    const points = [
      [r.left + r.width / 2, r.top + r.height / 2],
      [r.left + 2, r.top + r.height / 2],
      [r.right - 2, r.top + r.height / 2],
      [r.left + r.width / 2, r.top + 2],
      [r.left + r.width / 2, r.bottom - 2],
      [r.left + corner, r.top + corner],
      [r.right - corner, r.top + corner],
      [r.left + corner, r.bottom - corner],
      [r.right - corner, r.bottom - corner],
    ];
    return points.every(
      ([x, y]) =>
        x >= 0 && y >= 0 && x < innerWidth && y < innerHeight && element.contains(document.elementFromPoint(x, y)),
    );
  });

/** Waits for the whole of `target` to be on screen: a smooth scroll may still be bringing it into view. */
export async function expectWholeOnScreen(target: Locator): Promise<void> {
  await expect.poll(() => wholeOnScreen(target), { timeout: 5000 }).toBe(true);
}
