import { expect, openPriceComparison, test } from './support';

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

test('Back on any tab but 首页 goes to 首页 first, and only from 首页 leaves the app', async ({ page }) => {
  await page.goto('/');
  for (const label of ['计算器', '今天吃什么', '设置']) await page.getByRole('tab', { name: label }).click();
  await expect(page.getByRole('tabpanel', { name: '设置' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('tabpanel', { name: '首页' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  // The page opened before the app comes back.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('choosing 首页 itself leaves nothing for Back to do but leave the app', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '设置' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByRole('tabpanel', { name: '首页' })).toBeVisible();
  // The app has taken back the history entry it made for the tab.
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('Escape on the price comparison screen', () => {
  test('closes the screen as Back does, from the page or from a field, back to the calculator list', async ({
    page,
  }) => {
    for (const from of ['page', 'field'] as const) {
      await openPriceComparison(page);
      if (from === 'field') await page.getByLabel('价格', { exact: true }).first().focus();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('pushed-screen')).toHaveCount(0);
      await expect(page.getByRole('button', { name: /价格比较器/ })).toBeVisible();
      await expect(page.getByRole('tab', { name: '计算器' })).toHaveAttribute('aria-selected', 'true');
    }
    // The screen took its own history entry with it: Back now goes to 首页.
    await page.goBack();
    await expect(page.getByRole('tabpanel', { name: '首页' })).toBeVisible();
  });

  test('closes an open list first, then the screen', async ({ page }) => {
    await openPriceComparison(page);
    const unit = page.getByRole('combobox', { name: '单位' }).first();
    await unit.click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(page.getByText('复杂商品价格比较计算器')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('pushed-screen')).toHaveCount(0);
  });

  test('closes an open dialog first, then the screen', async ({ page }) => {
    await openPriceComparison(page);
    await page.getByRole('button', { name: '保存比较' }).click();
    const dialog = page.getByRole('dialog', { name: '保存比较' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('复杂商品价格比较计算器')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('pushed-screen')).toHaveCount(0);
  });
});
