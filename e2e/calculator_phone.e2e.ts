import type { Locator, Page } from '@playwright/test';
import { expect, openPriceComparison, test } from './support';

// The calculator used with touch as on a phone: a pixel ratio of 2.625, at 412 and 320 wide.

async function openCalculator(page: Page, width = 412): Promise<void> {
  await page.setViewportSize({ width, height: 915 });
  await openPriceComparison(page);
}

const cards = (page: Page) => page.getByTestId('product-card');
const field = (card: Locator, label: string) => card.getByLabel(label, { exact: true });

/**
 * Whether each corner of a 48 x 48 square around the centre of what `target` draws belongs to
 * it. A tap there is also tested, but the browser moves taps onto a button close by, so only the
 * hit test shows the touch area itself.
 */
function touchAreaCorners(target: Locator) {
  return target.evaluate((button) => {
    const box = button.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    return [
      [-23.5, -23.5],
      [23.5, -23.5],
      [-23.5, 23.5],
      [23.5, 23.5],
    ].map(([dx, dy]) => button.contains(document.elementFromPoint(x + dx, y + dy)));
  });
}

/** Taps at `dx`, `dy` from the centre of what `target` draws. */
async function tapNearCentre(page: Page, target: Locator, dx: number, dy: number) {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

for (const width of [412, 320]) {
  test.describe(`touch, ${width} wide`, () => {
    test.use({ viewport: { width, height: 915 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2.625 });

    test('a tap into a numeric field selects its text, so typing replaces "0.0" and "1"', async ({ page }) => {
      await openCalculator(page, width);
      const entries = [
        ['A', '12.5', '1.5', '2'],
        ['B', '20', '5', '1'],
      ] as const;
      for (const [i, [name, price, size, quantity]] of entries.entries()) {
        const card = cards(page).nth(i);
        for (const [label, text] of [
          ['商品名称', name],
          ['价格', price],
          ['规格数值', size],
          ['商品数量（件数）', quantity],
        ] as const) {
          await field(card, label).tap();
          await page.keyboard.type(text);
          await expect(field(card, label)).toHaveValue(text);
        }
      }
      await page.getByRole('button', { name: '计算比较结果' }).tap();
      const rows = page.getByTestId('comparison-report').getByTestId('unit-table').locator('tbody tr');
      await expect(rows.nth(0)).toHaveText(['A', '416.67', '12.50', '3.00', '0.24'].join(''));
      await expect(rows.nth(1)).toHaveText(['B', '最划算', '400.00', '20.00', '5.00', '0.25'].join(''));
    });

    test('a second tap into a focused field places the caret instead of selecting again', async ({ page }) => {
      await openCalculator(page, width);
      const price = field(cards(page).nth(0), '价格');
      await price.tap();
      await page.keyboard.type('12');
      await price.tap();
      await page.keyboard.type('3');
      await expect(price).not.toHaveValue('3');
      await expect(price).toHaveValue(/^[0-9]{3}$/);
    });

    test('"返回" and "删除" answer taps 24 from their centres, on a 40 x 40 drawing', async ({ page }) => {
      await openCalculator(page, width);
      await page.getByRole('button', { name: '添加更多商品' }).tap();
      await expect(cards(page)).toHaveCount(3);
      const remove = cards(page).nth(2).getByRole('button', { name: '删除' });
      await remove.scrollIntoViewIfNeeded();
      expect(await remove.boundingBox()).toMatchObject({ width: 40, height: 40 });
      expect(await touchAreaCorners(remove)).toEqual([true, true, true, true]);
      await tapNearCentre(page, remove, 23.5, -23.5);
      await expect(cards(page)).toHaveCount(2);

      const back = page.getByRole('button', { name: '返回' });
      expect(await back.boundingBox()).toMatchObject({ width: 40, height: 40 });
      expect(await touchAreaCorners(back)).toEqual([true, true, true, true]);
      await tapNearCentre(page, back, -23.5, 23.5);
      await expect(page.getByRole('button', { name: /价格比较器/ })).toBeVisible();
    });
  });
}

test('Tab into a numeric field selects its text', async ({ page }) => {
  await openCalculator(page);
  const card = cards(page).nth(0);
  await field(card, '商品名称').fill('A');
  await page.keyboard.press('Tab');
  await expect(field(card, '价格')).toBeFocused();
  await page.keyboard.type('3');
  await expect(field(card, '价格')).toHaveValue('3');
});

/*
 * For every text of the screen that runs over more than one line: the distance between its lines,
 * against its font size. Lines closer than 1.2 times the size overlap their neighbours.
 */
function tightWrappedTexts(page: Page) {
  return page.getByTestId('comparison-scroll').evaluate((root) => {
    const tight: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const tops = [...new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)))].sort((a, b) => a - b);
      const size = parseFloat(getComputedStyle(parent).fontSize);
      for (let i = 1; i < tops.length; i++) {
        if (tops[i] - tops[i - 1] < size * 1.2) tight.push(`${text} (${size}px, lines ${tops[i] - tops[i - 1]} apart)`);
      }
    }
    return tight;
  });
}

for (const width of [320, 360, 412]) {
  test(`at ${width} wide no text of the screen runs its lines into each other`, async ({ page }) => {
    await openCalculator(page, width);
    const title = page.getByText('复杂商品价格比较计算器');
    const lines = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(width < 412 ? 2 : 1);
    expect(await tightWrappedTexts(page)).toEqual([]);

    const [first, second] = [cards(page).nth(0), cards(page).nth(1)];
    await field(first, '商品名称').fill('很长很长的商品名称，一行放不下的名字');
    await field(first, '价格').fill('10');
    await field(first, '规格数值').fill('5');
    await field(second, '商品名称').fill('B');
    await field(second, '价格').fill('18');
    await field(second, '规格数值').fill('10');
    await page.getByRole('button', { name: '计算比较结果' }).click();
    await expect(page.getByTestId('comparison-report')).toBeVisible();
    expect(await tightWrappedTexts(page)).toEqual([]);
  });
}
