import type { Page } from '@playwright/test';
import { expectWholeOnScreen } from './on_screen';
import { setFoodCategory } from './reach';
import { expect, test } from './support';

const wheel = (page: Page) => page.getByTestId('food-wheel');

async function openFoodTab(page: Page): Promise<void> {
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto('/');
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', /各式美味泡面/);
}

async function openList(page: Page) {
  await page.getByRole('button', { name: '食物管理' }).click();
  await page.getByRole('dialog', { name: '食物管理' }).getByRole('button', { name: '查看所有食物' }).click();
  return page.getByRole('dialog', { name: '所有食物' });
}

test('categories set in the edit dialog show in the list, filter it by chip, and survive a reload', async ({
  page,
}) => {
  await openFoodTab(page);
  const list = await openList(page);
  await expect(list.getByRole('radiogroup', { name: '按类别显示' })).toHaveCount(0);
  await setFoodCategory(page, '各式美味泡面', '主食');
  await setFoodCategory(page, '王氏面条', '主食');
  await setFoodCategory(page, '华莱士汉堡', '小吃');

  const chips = list.getByRole('radiogroup', { name: '按类别显示' });
  await expect(chips.getByRole('radio')).toHaveText(['全部', '主食', '小吃', '未分类']);
  // Every chip shows its whole label, on a phone this wide and a narrower one: a row too long for the
  // dialog goes on to a second line.
  for (const width of [412, 360]) {
    await page.setViewportSize({ width, height: 915 });
    for (const chip of await chips.getByRole('radio').all()) await expectWholeOnScreen(chip);
  }
  await page.setViewportSize({ width: 412, height: 915 });
  await chips.getByRole('radio', { name: '主食' }).click();
  await expect(list.getByRole('listitem')).toHaveText(['王氏面条主食权重: 3.67', '各式美味泡面主食权重: 11.0']);
  await chips.getByRole('radio', { name: '未分类' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(4);

  await page.reload();
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  const again = await openList(page);
  await again.getByRole('radiogroup', { name: '按类别显示' }).getByRole('radio', { name: '小吃' }).click();
  await expect(again.getByRole('listitem')).toHaveText(['华莱士汉堡小吃权重: 1.47']);
  // The edit dialog opens with the category the dish has.
  await again.getByRole('listitem').getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('dialog', { name: '编辑菜品' }).getByLabel('类别')).toHaveValue('小吃');
});
