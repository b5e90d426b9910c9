import type { Page } from '@playwright/test';
import { sectorUnderPointer } from './food_wheel';
import { playSpins } from './reach';
import { expect, pauseClockAhead, settle, test } from './support';

const DEFAULTS = ['观前街炒饭', '鑫花溪', '小贩的土豆粉', '王氏面条', '华莱士汉堡', '冯氏烤冷面', '各式美味泡面'];
const DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
async function openFoodTab(page: Page, width = 400): Promise<void> {
  await page.setViewportSize({ width, height: 800 });
  await page.goto('/');
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
}

const wheel = (page: Page) => page.getByTestId('food-wheel');

test('the first visit shows the seven default dishes on the wheel', async ({ page }) => {
  await openFoodTab(page);
  await expect(wheel(page)).toHaveAttribute('aria-label', `转盘：${DEFAULTS.join('、')}`);
  await expect(page.getByRole('button', { name: '今天吃什么？' })).toBeEnabled();
  // The first sector (red) starts at 12 o'clock and runs clockwise.
  expect(await sectorUnderPointer(page)).toBe(0);
});

test('a spin shows 旋转中... and then recommends the dish that stopped under the pointer', async ({ page }) => {
  await page.clock.install();
  await openFoodTab(page);
  await expect(wheel(page)).toHaveAttribute('aria-label', /观前街炒饭/);
  await expect(page.getByRole('button', { name: '今天吃什么？' })).toBeEnabled();
  // Measured once the tab has come to rest, so that only the spin could move it; the clock then
  // stands still, so the spin runs until the test plays it out, however slow the machine.
  await settle(page);
  await pauseClockAhead(page, 100);
  const pointer = page.getByTestId('wheel-overlay');
  const pointerBox = await pointer.boundingBox();
  await page.getByRole('button', { name: '今天吃什么？' }).click();

  const busy = page.getByRole('button', { name: '旋转中...' });
  await expect(busy).toBeDisabled();
  await expect(busy).toHaveAttribute('aria-busy', 'true');
  await expect(busy.locator('[role="progressbar"]')).toBeVisible();
  await expect(busy).not.toContainText('旋转中...');
  await expect(page.getByRole('region', { name: '推荐' })).toHaveCount(0);
  await expect.poll(() => wheel(page).evaluate((c) => c.style.transform)).not.toBe('rotate(0deg)');
  expect(await pointer.boundingBox()).toEqual(pointerBox);

  await playSpins(page, 1);
  const card = page.getByRole('region', { name: '推荐' });
  await expect(card).toBeVisible();
  const name = (await card.getByTestId('selected-food').textContent())!;
  expect(DEFAULTS).toContain(name);
  await expect(page.getByRole('button', { name: '换一个' })).toBeEnabled();
  expect(await sectorUnderPointer(page)).toBe(DEFAULTS.indexOf(name));
});

test('a spin started from the keyboard leaves the focus on the spin button, ready for the next', async ({ page }) => {
  await openFoodTab(page);
  await expect(wheel(page)).toHaveAttribute('aria-label', /观前街炒饭/);
  await page.getByRole('button', { name: '今天吃什么？' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: '旋转中...' })).toBeDisabled();
  const again = page.getByRole('button', { name: '换一个' });
  await expect(again).toBeEnabled();
  await expect(again).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: '旋转中...' })).toBeDisabled();
});

test('the wheel turns by its own animation: the page does not rewrite the transform while it turns', async ({
  page,
}) => {
  await page.clock.install();
  await openFoodTab(page);
  await expect(wheel(page)).toHaveAttribute('aria-label', /观前街炒饭/);
  // The spin ends on the page's clock, which stands still; its animation runs on the document's
  // timeline, slowed twentyfold, so the wheel is still turning when a busy machine gets to look.
  await pauseClockAhead(page, 100);
  const animations = await page.context().newCDPSession(page);
  await animations.send('Animation.enable');
  await animations.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  await page.getByRole('button', { name: '今天吃什么？' }).click();
  await expect(page.getByRole('button', { name: '旋转中...' })).toBeVisible();
  const look = () =>
    wheel(page).evaluate((c) => ({
      inline: c.style.transform,
      shown: getComputedStyle(c).transform,
      running: c.getAnimations().filter((a) => a.playState === 'running').length,
    }));
  const first = await look();
  expect(first.running).toBe(1);
  // Once the wheel has visibly turned, its inline transform is still the one it started with.
  await expect.poll(async () => (await look()).shown).not.toBe(first.shown);
  expect((await look()).inline).toBe(first.inline);
  await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await playSpins(page, 1);
  await expect(page.getByRole('region', { name: '推荐' })).toBeVisible();
  expect(await wheel(page).evaluate((c) => c.getAnimations().length)).toBe(0);
  expect((await look()).inline).toBe(first.inline);
});

test('a spin goes on while 周计划 is shown and, back on the wheel, stops on the dish it names', async ({ page }) => {
  await openFoodTab(page);
  await expect(wheel(page)).toHaveAttribute('aria-label', /观前街炒饭/);
  await page.getByRole('button', { name: '今天吃什么？' }).click();
  await expect(page.getByRole('button', { name: '旋转中...' })).toBeVisible();
  await page.getByRole('tab', { name: '周计划' }).click();
  await expect(page.getByRole('button', { name: '生成周计划' })).toBeVisible();
  // A span of real time: the spin runs on the document's timeline, which the page's clock does not drive.
  await page.waitForTimeout(600);
  await page.getByRole('tab', { name: '随机选择' }).click();
  // The wheel drawn anew carries on from where the spin has got to, not from its start.
  const progress = await wheel(page).evaluate((c) => Number(c.getAnimations()[0]?.currentTime ?? -1));
  if ((await page.getByRole('region', { name: '推荐' }).count()) === 0) {
    await expect(page.getByRole('button', { name: '旋转中...' })).toBeVisible();
    expect(progress).toBeGreaterThan(600);
  }
  const card = page.getByRole('region', { name: '推荐' });
  await expect(card).toBeVisible();
  const name = (await card.getByTestId('selected-food').textContent())!;
  expect(await sectorUnderPointer(page)).toBe(DEFAULTS.indexOf(name));
});

test('the weekly plan shows 周一 to 周日 and disappears after 重置', async ({ page }) => {
  await openFoodTab(page);
  await page.getByRole('tab', { name: '周计划' }).click();
  await expect(page.getByText('还没有周计划')).toBeVisible();
  await expect(page.getByText('点击上方按钮生成一周的饮食计划')).toBeVisible();
  await expect(page.getByRole('button', { name: '重置' })).toHaveCount(0);

  await page.getByRole('button', { name: '生成周计划' }).click();
  const tiles = page.getByRole('listitem');
  await expect(tiles).toHaveCount(7);
  for (let i = 0; i < 7; i++) {
    await expect(tiles.nth(i)).toHaveText(`${DAYS[i]}${DEFAULTS[i]}`);
  }
  await expect(page.getByTestId('plan-date')).toHaveText(/^上次生成时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  await page.getByRole('button', { name: '重置' }).click();
  await expect(tiles).toHaveCount(0);
  await expect(page.getByTestId('plan-date')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '重置' })).toHaveCount(0);
  await expect(page.getByText('还没有周计划')).toBeVisible();
});

test('an added dish shows in 所有食物 and, with the plan, survives a reload', async ({ page }) => {
  await openFoodTab(page);
  await expect(wheel(page)).toHaveAttribute('aria-label', /各式美味泡面/);

  await page.getByRole('button', { name: '食物管理' }).click();
  await page.getByRole('button', { name: '添加食物' }).click();
  const addDialog = page.getByRole('dialog', { name: '添加菜品' });
  await expect(addDialog.getByText('数字越大，被选中的概率越高')).toBeVisible();
  await expect(addDialog.getByLabel('权重')).toHaveValue('1.0');
  // A blank name adds nothing and keeps the dialog open.
  await addDialog.getByLabel('菜品名称').fill('   ');
  await addDialog.getByRole('button', { name: '添加' }).click();
  await expect(addDialog).toBeVisible();
  await addDialog.getByLabel('菜品名称').fill('  粥  ');
  await addDialog.getByLabel('权重').fill('2.5');
  await addDialog.getByRole('button', { name: '添加' }).click();
  await expect(addDialog).toBeHidden();
  await expect(wheel(page)).toHaveAttribute('aria-label', `转盘：${[...DEFAULTS, '粥'].join('、')}`);

  await page.getByRole('button', { name: '食物管理' }).click();
  await page.getByRole('button', { name: '查看所有食物' }).click();
  const rows = page.getByRole('dialog', { name: '所有食物' }).getByRole('listitem');
  await expect(rows).toHaveCount(8);
  await expect(rows.first()).toHaveText('观前街炒饭权重: 1.69');
  await expect(rows.nth(6)).toHaveText('各式美味泡面权重: 11.0');
  await expect(rows.last()).toHaveText('粥权重: 2.5');
  // Each row keeps 4 above and 4 below it: 8 between two rows.
  const [first, second] = [(await rows.nth(0).boundingBox())!, (await rows.nth(1).boundingBox())!];
  expect(second.y - (first.y + first.height)).toBeCloseTo(8, 0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('tab', { name: '周计划' }).click();
  await page.getByRole('button', { name: '生成周计划' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(7);
  const plan = await page.getByRole('listitem').allTextContents();

  await page.reload();
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', `转盘：${[...DEFAULTS, '粥'].join('、')}`);
  await page.getByRole('tab', { name: '周计划' }).click();
  await expect(page.getByRole('listitem')).toHaveText(plan);
});

test('the plan grid has 2, 3 or 4 columns by screen width', async ({ page }) => {
  await openFoodTab(page);
  await page.getByRole('tab', { name: '周计划' }).click();
  await page.getByRole('button', { name: '生成周计划' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(7);

  for (const [width, columns] of [
    [599, 2],
    [600, 3],
    [899, 3],
    [900, 4],
  ]) {
    await openFoodTab(page, width);
    await page.getByRole('tab', { name: '周计划' }).click();
    const tiles = page.getByTestId('plan-tile');
    await expect(tiles).toHaveCount(7);
    const boxes = await tiles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    const firstRow = boxes.filter((b) => Math.abs(b.top - boxes[0].top) < 1);
    expect(firstRow, `columns at width ${width}`).toHaveLength(columns);
    expect(boxes[0].width / boxes[0].height).toBeCloseTo(1.5, 1);
  }
});

test('the add dialog: the theme focus outline, Enter that adds like 添加, and an eased change of size', async ({
  page,
}) => {
  await openFoodTab(page);
  await expect(wheel(page)).toHaveAttribute('aria-label', /各式美味泡面/);
  await page.getByRole('button', { name: '食物管理' }).click();
  await page.getByRole('button', { name: '添加食物' }).click();
  const dialog = page.getByRole('dialog', { name: '添加菜品' });
  const name = dialog.getByLabel('菜品名称');

  // Labels keep the page's font; a plain button element would fall back to the browser's own.
  const bodyFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  await expect(dialog.getByRole('button', { name: '添加' }).locator('span').first()).toHaveCSS('font-family', bodyFont);

  await name.focus();
  const outline = dialog.locator('fieldset').first();
  await expect(outline).toHaveCSS('border-top-width', '2px');
  await expect(outline).toHaveCSS('border-top-color', 'rgb(102, 126, 234)');
  await expect(outline).toHaveCSS('border-top-left-radius', '12px');
  await expect(dialog.locator('fieldset').nth(1)).toHaveCSS('border-top-style', 'none');

  // Enter in either field adds the dish and closes the dialog; with a blank name it adds nothing.
  await name.fill('  ');
  await name.press('Enter');
  await expect(dialog).toBeVisible();
  await name.fill('粥');
  await dialog.getByLabel('权重').fill('2.5');
  await dialog.getByLabel('权重').press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(wheel(page)).toHaveAttribute('aria-label', `转盘：${[...DEFAULTS, '粥'].join('、')}`);
  await page.getByRole('button', { name: '食物管理' }).click();
  await page.getByRole('button', { name: '添加食物' }).click();
  await expect(dialog).toBeVisible();

  // A narrower window wraps the hint onto more lines: the panel eases to its new height.
  const size = dialog.getByTestId('dialog-size');
  const before = (await size.boundingBox())!.height;
  // The transitions are noted as they start, so a busy machine cannot make the check miss one.
  await size.evaluate((e) => {
    const seen: string[] = [];
    (e as HTMLElement & { seenTransitions?: string[] }).seenTransitions = seen;
    e.addEventListener('transitionrun', () => {
      for (const a of e.getAnimations()) {
        const timing = a.effect!.getTiming();
        seen.push(`${(a as CSSTransition).transitionProperty} ${timing.duration} ${timing.easing}`);
      }
    });
  });
  await page.setViewportSize({ width: 200, height: 800 });
  await expect
    .poll(() => size.evaluate((e) => (e as HTMLElement & { seenTransitions?: string[] }).seenTransitions ?? []))
    .toContain('height 300 cubic-bezier(0.42, 0, 0.58, 1)');
  await expect.poll(async () => (await size.boundingBox())!.height).toBeGreaterThan(before);
  // At rest it is as tall as its content and clips nothing, so the panels' shadows show.
  await expect
    .poll(() =>
      size.evaluate((e) => [
        (e as HTMLElement).offsetHeight - (e.firstElementChild as HTMLElement).offsetHeight,
        getComputedStyle(e).overflow,
      ]),
    )
    .toEqual([0, 'visible']);
});
