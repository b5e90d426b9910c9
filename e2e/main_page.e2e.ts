import { expect, test } from './support';

test('smoke', async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 800 });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.screenshot({ path: 'test-results/narrow.png' });
  await page.setViewportSize({ width: 1200, height: 800 });
  await page.screenshot({ path: 'test-results/wide.png' });
});
