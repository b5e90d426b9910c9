import type { Page } from '@playwright/test';
import { dishFile, putDataFile } from './food_data';
import { expect, test } from './support';

const DISHES = 20_000;

async function openFoodTab(page: Page): Promise<void> {
  await page.setViewportSize({ width: 400, height: 800 });
  await page.goto('/');
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
}

/** Leaves the tab and comes back, which reads the data file again. */
async function reopenFoodTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
}

test('the list of all dishes holds only the rows in view, tells each row its place and scrolls from the keyboard', async ({
  page,
}) => {
  test.slow();
  await openFoodTab(page);
  await putDataFile(page, dishFile(DISHES));
  await reopenFoodTab(page);
  await expect(page.getByTestId('food-wheel')).toHaveAttribute('aria-label', new RegExp(`菜品${DISHES}$`), {
    timeout: 60_000,
  });

  await page.getByRole('button', { name: '食物管理' }).click();
  await page.getByRole('button', { name: '查看所有食物' }).click();
  const dialog = page.getByRole('dialog', { name: '所有食物' });
  const rows = dialog.getByRole('listitem');
  await expect(rows.first()).toHaveText('菜品1权重: 0.5');
  const drawn = await rows.count();
  expect(drawn).toBeGreaterThan(4);
  expect(drawn).toBeLessThan(40);
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(DISHES));
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');

  const region = dialog.getByRole('region', { name: '所有食物' });
  await expect(region).toHaveAttribute('tabindex', '0');
  await region.focus();
  await expect(region).toBeFocused();
  await page.keyboard.press('End');
  const last = dialog.getByRole('listitem').filter({ hasText: `菜品${DISHES}权重` });
  await expect(last).toBeVisible();
  await expect(last).toHaveAttribute('aria-posinset', String(DISHES));
  await expect(last).toHaveText(`菜品${DISHES}权重: 2.2`);
  // Rows keep 4 above and below each, also once drawn far down the list.
  const boxes = await dialog
    .getByRole('listitem')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  boxes.sort((a, b) => a.top - b.top);
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].top - boxes[i - 1].bottom).toBeCloseTo(8, 0);
});

test('a dish the wheel shows as added is still there after the page is reloaded at once', async ({ page }) => {
  test.slow();
  await openFoodTab(page);
  const wheel = page.getByTestId('food-wheel');
  await expect(wheel).toHaveAttribute('aria-label', /各式美味泡面$/);
  const added: string[] = [];
  for (let round = 1; round <= 6; round++) {
    for (let k = 1; k <= 3; k++) {
      const name = `粥${round}-${k}`;
      await page.getByRole('button', { name: '食物管理' }).click();
      await page.getByRole('button', { name: '添加食物' }).click();
      const dialog = page.getByRole('dialog', { name: '添加菜品' });
      await dialog.getByLabel('菜品名称').fill(name);
      await dialog.getByRole('button', { name: '添加' }).click();
      await expect(dialog).toBeHidden();
      added.push(name);
    }
    // The moment the newest dish shows, the app is closed.
    await expect(wheel).toHaveAttribute('aria-label', new RegExp(`、${added.at(-1)}$`));
    await page.reload();
    await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
    await expect(wheel).toHaveAttribute('aria-label', /^转盘：/);
    const label = (await wheel.getAttribute('aria-label'))!;
    expect(label.split('：')[1].split('、').slice(7)).toEqual(added);
  }
});
