/*
 * Measures the contrast of chosen texts on each screen, in the light and the dark scheme, from the
 * colours really drawn. Each test brings a screen into the wanted state, lets its animations end
 * with settle, and hands named locators to expectReadable. That calls contrastOf for one text
 * after another, since each measurement hides its text for a moment while the picture is taken. A
 * test therefore has to finish all clicks and waits before it measures.
 */
import type { Locator, Page } from '@playwright/test';
import { pixelsOf } from './pixels';
import { openFoodTab, playSpins, showComparisonReport, spinMeal } from './reach';
import { expect, openPriceComparison, test } from './support';

/**
 * With the system asking for more contrast, the texts that are faint in the default look reach
 * WCAG AA against what is drawn behind them: 4.5:1, or 3:1 for large text (24 px, or 18.66 px
 * bold). Each text's colour is laid over every pixel of the background behind its line, read
 * from a picture of the page with the text hidden; the lowest ratio counts.
 */

/** The lowest contrast ratio of the text in `target` against the pixels behind it, and what it must reach. */
async function contrastOf(page: Page, target: Locator): Promise<{ ratio: number; needed: number }> {
  // The rectangles below are relative to the viewport, so scrolling has to come before measuring.
  await target.scrollIntoViewIfNeeded();
  const box = await target.evaluate((el) => {
    // A range over the contents gives the extent of the text itself, which can be much smaller
    // than a wide element's box.
    const range = document.createRange();
    range.selectNodeContents(el);
    const rect = range.getBoundingClientRect();
    const style = getComputedStyle(el);
    const size = parseFloat(style.fontSize);
    const bold = parseInt(style.fontWeight, 10) >= 700;
    // The computed colour is stored on the element before the text is hidden; read afterwards it
    // would be transparent.
    el.setAttribute('data-contrast-color', style.color);
    // Inline and important, so that no ordinary stylesheet rule keeps the text visible. The fill
    // colour is set too, because it wins over color when glyphs are painted.
    (el as HTMLElement).style.setProperty('color', 'transparent', 'important');
    (el as HTMLElement).style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
    // A small badge's line box reaches into its rounded corners, where the page behind shows: only
    // what lies within the element's own fill, clear of its corners, is behind the text.
    const own = el.getBoundingClientRect();
    // Half of the top left radius is taken off all four sides: a radius of 8 px moves each edge in
    // by 4 px.
    const inset = (parseFloat(style.borderTopLeftRadius) || 0) / 2;
    const left = Math.max(rect.left, own.left + inset);
    const top = Math.max(rect.top, own.top + inset);
    const right = Math.min(rect.right, own.right - inset);
    const bottom = Math.min(rect.bottom, own.bottom - inset);
    // Bold starts at weight 700 here, so 20 px text counts as large at 700 but not at 600.
    return {
      x: left,
      y: top,
      width: right - left,
      height: bottom - top,
      large: size >= 24 || (size >= 18.66 && bold),
    };
  });
  // Rounds to whole pixels and stays inside the box, away from blended edges: x 10.4 with width
  // 30.6 becomes x 11 with width 28. Very small boxes still give at least one pixel.
  const clip = {
    x: Math.floor(box.x) + 1,
    y: Math.floor(box.y) + 1,
    width: Math.max(1, Math.floor(box.width) - 2),
    height: Math.max(1, Math.floor(box.height) - 2),
  };
  // Has to run between the two evaluate calls, while the text is transparent; otherwise the glyphs
  // themselves would count as background.
  const data = await pixelsOf(page, clip);
  const ink = await target.evaluate((el) => {
    (el as HTMLElement).style.removeProperty('color');
    (el as HTMLElement).style.removeProperty('-webkit-text-fill-color');
    const n = el
      .getAttribute('data-contrast-color')!
      .match(/[\d.]+/g)!
      .map(Number);
    // The stored colour is expected in rgb or rgba form. Three numbers mean an opaque text, a
    // fourth is its alpha: rgba(255, 255, 255, 0.9) gives a = 0.9.
    return { r: n[0], g: n[1], b: n[2], a: n.length > 3 ? n[3] : 1 };
  });
  // Turns an sRGB channel from 0 to 255 into linear light from 0 to 1, as the WCAG formula needs.
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The three weights add up to 1, so black gives 0 and white gives 1.
  const luminance = (r: number, g: number, b: number) =>
    0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  let ratio = Infinity;
  // The data holds four bytes a pixel; the fourth, alpha, is not used.
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
    // Mixes a translucent text with the pixel under it: white at 0.9 over a channel value of 100
    // gives 229.5 + 10 = 239.5.
    const over = (fg: number, bg: number) => fg * ink.a + bg * (1 - ink.a);
    const lt = luminance(over(ink.r, r), over(ink.g, g), over(ink.b, b));
    const lb = luminance(r, g, b);
    // The lighter of the two goes on top, so light on dark and dark on light are treated alike.
    // White on black gives 1.05 / 0.05 = 21, equal colours give 1.
    ratio = Math.min(ratio, (Math.max(lt, lb) + 0.05) / (Math.min(lt, lb) + 0.05));
  }
  return { ratio, needed: box.large ? 3 : 4.5 };
}

async function expectReadable(page: Page, targets: ReadonlyArray<[string, Locator]>): Promise<void> {
  // Failures are gathered and compared at the end, so one run names all faint texts of a screen
  // and not just the first.
  const faint: string[] = [];
  for (const [name, target] of targets) {
    const { ratio, needed } = await contrastOf(page, target);
    // Written as a negation so that a NaN ratio counts as faint too. A ratio of 4.38 for normal
    // text is reported as "4.38 < 4.5".
    if (!(ratio >= needed)) faint.push(`${name}: ${ratio.toFixed(2)} < ${needed}`);
  }
  expect(faint).toEqual([]);
}

/** The open unit list of the first product, near the top so that it lies over the fields below. */
async function openUnitList(page: Page): Promise<Locator> {
  await openPriceComparison(page);
  await page.getByTestId('product-card').first().getByRole('combobox', { name: '单位' }).click();
  const list = page.getByRole('listbox');
  // While the list is still fading in, the fields behind it would show through and spoil the
  // measured background.
  await expect.poll(() => list.evaluate((panel) => getComputedStyle(panel).opacity)).toBe('1');
  return list;
}

/**
 * Waits for the animations that exist at the moment of the call, so it belongs after the step that
 * starts them. A cancelled animation rejects its finished promise, which allSettled tolerates; one
 * that repeats forever would keep this waiting.
 */
const settle = (page: Page) => page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`more contrast, ${scheme}`, () => {
    // The contrast option makes the page see the system's wish for more contrast, which its styles
    // can react to through the prefers-contrast media query.
    test.use({ viewport: { width: 412, height: 915 }, colorScheme: scheme, contrast: 'more' });

    test('the selected top-bar label and today in the calendar', async ({ page }) => {
      // The top bar belongs to wide windows, so this test replaces the phone size set for the
      // group before it loads the page.
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto('/');
      const today = page.getByTestId('today');
      await expect(today).toBeVisible();
      await settle(page);
      const selected = page.getByTestId('top-nav-bar').getByRole('tab', { selected: true });
      await expectReadable(page, [
        ['selected tab', selected.getByText('首页', { exact: true })],
        ["today's day", today.locator('span').first()],
        ["today's lunar day", today.locator('span').nth(1)],
      ]);
    });

    test('the 休 and 班 marks of the calendar', async ({ page }) => {
      // April 2025: 清明 from the 4th to the 6th, and the 27th worked for 劳动节.
      await page.clock.setFixedTime(new Date('2025-04-10T10:00:00+08:00'));
      // Loaded only after the time is fixed, so that the calendar opens on April 2025.
      await page.goto('/');
      const cell = (day: number) => page.getByTestId('calendar-grid').locator(`[data-day="${day}"]`);
      // Both marks are awaited by their text, which also confirms that the right days are about to
      // be measured.
      await expect(cell(4).getByTestId('day-mark')).toHaveText('休');
      await expect(cell(27).getByTestId('day-mark')).toHaveText('班');
      await settle(page);
      await expectReadable(page, [
        ['休', cell(4).getByTestId('day-mark')],
        ['班', cell(27).getByTestId('day-mark')],
      ]);
    });

    test('the meal picker: the view tabs, the spin button, 推荐, the plan time and its buttons', async ({ page }) => {
      // The spin runs on the page's clock.
      await page.clock.install();
      await page.goto('/');
      await openFoodTab(page);
      const tabs = page.getByRole('tablist', { name: '今天吃什么' });
      await expectReadable(page, [
        ['今天吃什么？', page.getByText('今天吃什么？', { exact: true })],
        ['随机选择 (selected)', tabs.getByText('随机选择', { exact: true })],
        ['周计划', tabs.getByText('周计划', { exact: true })],
      ]);
      await page.getByRole('button', { name: '今天吃什么？' }).click();
      await playSpins(page, 1);
      // The button can be used again only once the spin is over, so the result is on screen from
      // here on.
      await expect(page.getByRole('button', { name: '换一个' })).toBeEnabled();
      await settle(page);
      const card = page.getByRole('region', { name: '推荐' });
      await expectReadable(page, [
        ['推荐', card.getByText('推荐', { exact: true })],
        ['换一个', page.getByText('换一个', { exact: true })],
      ]);
      await page.getByRole('tab', { name: '周计划' }).click();
      await page.getByRole('button', { name: '生成周计划' }).click();
      // The plan's date appears as a result of generating the plan, and the time and 重置 are
      // measured only after that.
      await expect(page.getByTestId('plan-date')).toBeVisible();
      await settle(page);
      await expectReadable(page, [
        ['上次生成时间', page.getByTestId('plan-date')],
        ['生成周计划', page.getByText('生成周计划', { exact: true })],
        ['重置', page.getByText('重置', { exact: true })],
      ]);
    });

    test('the meal picker with categories: the chips, a meal and 最近吃过', async ({ page }) => {
      // The meal's spins run on the page's clock.
      await page.clock.install();
      await page.goto('/');
      await spinMeal(page);
      await settle(page);
      const chips = page.getByRole('radiogroup', { name: '转盘上的菜' });
      const course = page.getByRole('region', { name: '推荐' }).getByRole('listitem').first();
      await expectReadable(page, [
        ['a chip', chips.getByRole('radio', { name: '全部' })],
        ['the chosen chip', chips.getByRole('radio', { name: '搭配一餐' })],
        ['a chosen category', page.getByRole('group', { name: '这一餐的类别' }).getByRole('checkbox').first()],
        ["a course's category", course.locator('span').first()],
        ['就吃这个', page.getByText('就吃这个', { exact: true })],
      ]);
      // Choosing the meal is what fills 最近吃过, which is opened next through 食物管理.
      await page.getByRole('button', { name: '就吃这个' }).click();
      await page.getByRole('button', { name: '食物管理' }).click();
      await page.getByRole('button', { name: '最近吃过' }).click();
      const dialog = page.getByRole('dialog', { name: '最近吃过' });
      // The one meal leaves three entries; the count is awaited so that the first entry can be
      // measured.
      await expect(dialog.getByRole('listitem')).toHaveCount(3);
      await settle(page);
      // A locator that is measured must match exactly one element, so the dialog may show just one
      // day heading here.
      await expectReadable(page, [
        ['the day', dialog.getByRole('heading', { level: 3 })],
        ['a time', dialog.getByRole('listitem').first().locator('span').first()],
        ['a category', dialog.getByRole('listitem').first().locator('span').nth(2)],
        ['the setting', dialog.getByText('少选最近吃过的', { exact: true })],
      ]);
    });

    test('the add dish dialog: field labels, the weight hint and its buttons', async ({ page }) => {
      await page.goto('/');
      await openFoodTab(page);
      await page.getByRole('button', { name: '食物管理' }).click();
      await page.getByRole('button', { name: '添加食物' }).click();
      const dialog = page.getByRole('dialog', { name: '添加菜品' });
      await expect(dialog).toBeVisible();
      await settle(page);
      await expectReadable(page, [
        ['菜品名称 label', dialog.locator('label', { hasText: '菜品名称' })],
        ['weight hint', dialog.getByText('数字越大，被选中的概率越高')],
        ['取消', dialog.getByText('取消', { exact: true })],
        ['添加', dialog.getByText('添加', { exact: true })],
      ]);
    });

    test('the price comparison: field labels, buttons and report headings', async ({ page }) => {
      await showComparisonReport(page);
      await settle(page);
      const card = page.getByTestId('product-card').first();
      const report = page.getByTestId('comparison-report');
      // The pattern for 价格 is anchored because a plain string would also match longer labels that
      // contain it. The report's headings are listed with all(), which does not wait, so the
      // report must already be showing.
      await expectReadable(page, [
        ['商品名称 label', card.locator('label', { hasText: '商品名称' })],
        ['价格 label', card.locator('label', { hasText: /^价格$/ })],
        ['添加更多商品', page.getByText('添加更多商品', { exact: true })],
        ['计算比较结果', page.getByText('计算比较结果', { exact: true })],
        ['重置所有数据', page.getByText('重置所有数据', { exact: true })],
        ...(await report.getByRole('heading').all()).map((h, i) => [`report heading ${i}`, h] as [string, Locator]),
      ]);
    });

    test('the open unit list: group headings, options, and nothing of the fields behind it', async ({ page }) => {
      const list = await openUnitList(page);
      // Reaches the visible heading text inside each group's presentational wrapper, as that is
      // the element whose colour counts.
      const headings = list.locator('[role="group"] > [role="presentation"] > *');
      const options = list.getByRole('option');
      await expectReadable(page, [
        ['first group heading', headings.nth(0)],
        ['second group heading', headings.nth(1)],
        ['selected option', options.nth(0).locator('span')],
        ['an option', options.nth(1).locator('span')],
        ['another option', options.nth(2).locator('span')],
      ]);
      // The same picture of the list with the screen behind it hidden: nothing shows through.
      const box = (await list.boundingBox())!;
      // Stays 2 px inside the list's border and takes at most 296 px of its height: a list 420 px
      // tall is cut to 300, less 4.
      const clip = { x: box.x + 2, y: box.y + 2, width: box.width - 4, height: Math.min(box.height, 300) - 4 };
      const over = await page.screenshot({ clip, animations: 'disabled' });
      // Hides the app but must leave the list itself visible, or the second picture would differ
      // for that reason alone.
      await page.evaluate(() => document.getElementById('root')!.style.setProperty('visibility', 'hidden'));
      const alone = await page.screenshot({ clip, animations: 'disabled' });
      // The two pictures are compared byte by byte, so a faint trace of the fields in the first
      // one is enough to fail.
      expect(over.equals(alone)).toBe(true);
    });

    test('the selected theme option', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('tab', { name: '设置' }).click();
      await page.getByRole('button', { name: /主题模式/ }).click();
      const sheet = page.getByRole('dialog', { name: '选择主题模式' });
      await expect(sheet).toBeVisible();
      await settle(page);
      // An option can hold several spans; the filter on 模式 or 系统 picks the first one that carries
      // its wording.
      const checked = sheet.getByRole('radio', { checked: true });
      await expectReadable(page, [
        [
          'selected option',
          checked
            .locator('span')
            .filter({ hasText: /模式|系统/ })
            .first(),
        ],
      ]);
    });
  });
}
