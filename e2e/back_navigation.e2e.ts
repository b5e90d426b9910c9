import { expect, test } from './support';

test.use({ viewport: { width: 400, height: 800 } });

test('Back closes an open dialog of the meal picker before anything else', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await page.getByRole('button', { name: '食物管理' }).click();
  const dialog = page.getByRole('dialog', { name: '食物管理' });
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('tabpanel', { name: '今天吃什么' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '今天吃什么', exact: true })).toHaveAttribute('aria-selected', 'true');
});

test('Back closes the theme chooser without a change', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '设置' }).click();
  await page.getByRole('button', { name: /主题模式/ }).click();
  const sheet = page.getByRole('dialog', { name: '选择主题模式' });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('tabpanel', { name: '设置' })).toContainText('跟随系统');
});

test('on the price comparison screen Back closes an open list first, then returns to the calculator list', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '计算器' }).click();
  await page.getByRole('button', { name: /价格比较器/ }).click();
  await expect(page.getByText('复杂商品价格比较计算器')).toBeVisible();
  const unit = page.getByRole('combobox', { name: '单位' }).first();
  await unit.click();
  await expect(page.getByRole('listbox')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(unit).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText('复杂商品价格比较计算器')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('复杂商品价格比较计算器')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /价格比较器/ })).toBeVisible();
});
