import type { Locator, Page } from '@playwright/test';
import { pixelsOf } from './pixels';
import { openAddFoodDialog, showComparisonReport, showHistory, showWeeklyPlan } from './reach';
import { expect, settle, test } from './support';

/**
 * White captions on the gradient buttons, tabs and chips reach 4.5:1 against the lightest point of
 * their gradient in the default look (axe cannot measure text on a gradient). The fill is read from
 * a picture of the control with its caption and icon hidden, between its rounded ends, so that only
 * the gradient is measured; the caption's own colour is read from the page.
 */

const NEEDED = 4.5;

function luminance(r: number, g: number, b: number): number {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast of the caption of `control` against the lightest pixel of its fill. */
async function captionContrast(page: Page, control: Locator): Promise<number> {
  await control.scrollIntoViewIfNeeded();
  const { ink, radius } = await control.evaluate((element) => {
    const hasText = (e: Element) =>
      [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
    const caption = hasText(element) ? element : [...element.querySelectorAll('*')].find(hasText)!;
    const colour = getComputedStyle(caption).color;
    for (const part of [element, ...element.querySelectorAll('*')] as Array<HTMLElement | SVGElement>) {
      part.setAttribute('data-style-before', part.style.cssText);
      part.style.setProperty('color', 'transparent', 'important');
      part.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
      if (part instanceof SVGElement) part.style.setProperty('visibility', 'hidden', 'important');
    }
    return {
      ink: colour.match(/[\d.]+/g)!.map(Number),
      radius: parseFloat(getComputedStyle(element).borderTopLeftRadius),
    };
  });
  await settle(page);
  const box = (await control.boundingBox())!;
  const inset = Math.ceil(Math.min(radius, box.height / 2)) + 1;
  const data = await pixelsOf(page, {
    x: Math.floor(box.x) + inset,
    y: Math.floor(box.y) + 2,
    width: Math.max(1, Math.floor(box.width) - 2 * inset),
    height: Math.max(1, Math.floor(box.height) - 4),
  });
  await control.evaluate((element) => {
    for (const part of [element, ...element.querySelectorAll('*')] as Array<HTMLElement | SVGElement>) {
      part.style.cssText = part.getAttribute('data-style-before')!;
      part.removeAttribute('data-style-before');
    }
  });
  expect(ink.length === 3 || ink[3] === 1, 'the caption is opaque').toBe(true);
  let lightest = 0;
  for (let i = 0; i < data.length; i += 4) lightest = Math.max(lightest, luminance(data[i], data[i + 1], data[i + 2]));
  const text = luminance(ink[0], ink[1], ink[2]);
  return (Math.max(text, lightest) + 0.05) / (Math.min(text, lightest) + 0.05);
}

async function expectCaptionsReadable(page: Page, controls: ReadonlyArray<[string, Locator]>): Promise<void> {
  // No control is hovered or pressed while it is measured.
  await page.mouse.move(0, 0);
  await settle(page);
  const faint: string[] = [];
  for (const [name, control] of controls) {
    const ratio = await captionContrast(page, control);
    if (!(ratio >= NEEDED)) faint.push(`${name}: ${ratio.toFixed(2)} < ${NEEDED}`);
  }
  expect(faint).toEqual([]);
}

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`white captions on gradients, ${scheme}`, () => {
    test.use({ viewport: { width: 412, height: 915 }, colorScheme: scheme });
    // Each picture is read back pixel by pixel, which takes a while on a busy machine.
    test.describe.configure({ timeout: 90_000 });

    test('the meal picker: the view tab, the result buttons, 最近吃过 and the weekly plan', async ({ page }) => {
      // The spin runs on the page's clock.
      await page.clock.install();
      await page.goto('/');
      await showHistory(page);
      const history = page.getByRole('dialog', { name: '最近吃过' });
      await expectCaptionsReadable(page, [
        ['the chosen days', history.getByRole('radio', { checked: true })],
        ['清空', button(history, '清空')],
      ]);
      await page.keyboard.press('Escape');
      // The page's clock stands still once 最近吃过 is reached: its closing runs on it.
      await page.clock.runFor(1000);
      await expect(history).toHaveCount(0);
      await expectCaptionsReadable(page, [
        ['随机选择 (selected)', page.getByRole('tab', { name: '随机选择' })],
        ['已记下', button(page, '已记下')],
        ['分享', button(page, '分享')],
        ['换一个', button(page, '换一个')],
      ]);
      await showWeeklyPlan(page);
      await expectCaptionsReadable(page, [
        ['生成周计划', button(page, '生成周计划')],
        ['重置', button(page, '重置')],
        ['分享', button(page, '分享')],
      ]);
    });

    test('the meal picker before the spin is taken: 就吃这个', async ({ page }) => {
      await page.clock.install();
      await page.goto('/');
      await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
      await expectCaptionsReadable(page, [['今天吃什么？', button(page, '今天吃什么？')]]);
      await button(page, '今天吃什么？').click();
      await page.clock.runFor(5000);
      await expect(button(page, '换一个')).toBeEnabled({ timeout: 10_000 });
      await expectCaptionsReadable(page, [['就吃这个', button(page, '就吃这个')]]);
    });

    test('the add dish dialog: 取消 and 添加', async ({ page }) => {
      await page.goto('/');
      await openAddFoodDialog(page);
      const dialog = page.getByRole('dialog', { name: '添加菜品' });
      await expectCaptionsReadable(page, [
        ['取消', button(dialog, '取消')],
        ['添加', button(dialog, '添加')],
      ]);
    });

    test('the price comparison: its action buttons, 分享结果 and the save dialog', async ({ page }) => {
      await showComparisonReport(page);
      await expectCaptionsReadable(page, [
        ['添加更多商品', button(page, '添加更多商品')],
        ['计算比较结果', button(page, '计算比较结果')],
        ['重置所有数据', button(page, '重置所有数据')],
        ['分享结果', button(page, '分享结果')],
      ]);
      await page.getByRole('button', { name: '保存比较' }).click();
      const dialog = page.getByRole('dialog', { name: '保存比较' });
      await expect(dialog).toBeVisible();
      await expectCaptionsReadable(page, [
        ['取消', button(dialog, '取消')],
        ['保存', button(dialog, '保存')],
      ]);
    });
  });
}
