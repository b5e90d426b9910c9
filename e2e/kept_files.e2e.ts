import type { Page } from '@playwright/test';
import { readDocument } from '../build/data_file_store.mjs';
import { putDataFile } from './food_data';
import { expect, test } from './support';

const wheel = (page: Page) => page.getByTestId('food-wheel');

async function openFoodTab(page: Page): Promise<void> {
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto('/');
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(wheel(page)).toHaveAttribute('aria-label', /^转盘：/, { timeout: 15_000 });
}

async function addDish(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '食物管理' }).click();
  await page.getByRole('button', { name: '添加食物' }).click();
  const add = page.getByRole('dialog', { name: '添加菜品' });
  await add.getByRole('textbox', { name: '菜品名称' }).fill(name);
  await add.getByRole('button', { name: '添加' }).click();
  await expect(add).toHaveCount(0);
}

const savedNames = async (page: Page): Promise<string[]> => {
  const text = await readDocument(page, 'food_data.json');
  return text === null ? [] : (JSON.parse(text) as { foods: { name: string }[] }).foods.map((f) => f.name);
};

test('two windows of one browser each add a dish, and the file and both windows hold both', async ({ context }) => {
  const first = await context.newPage();
  await openFoodTab(first);
  const second = await context.newPage();
  await openFoodTab(second);

  await addDish(first, '红烧肉');
  await expect.poll(() => savedNames(first)).toContain('红烧肉');
  await addDish(second, '糖醋排骨');
  await expect.poll(() => savedNames(second)).toEqual(expect.arrayContaining(['红烧肉', '糖醋排骨']));
  // Each window shows what the other added, without a reload.
  await expect(wheel(first)).toHaveAttribute('aria-label', /红烧肉、糖醋排骨$/);
  await expect(wheel(second)).toHaveAttribute('aria-label', /红烧肉、糖醋排骨$/);
});

test('a save that the storage refuses says so where the dish was added', async ({ page }) => {
  // The browser's store of files says it is full once the page asks for it.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if ((window as { storageFull?: boolean }).storageFull)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await openFoodTab(page);
  await expect.poll(() => savedNames(page)).toHaveLength(7);
  await page.evaluate(() => ((window as { storageFull?: boolean }).storageFull = true));
  await addDish(page, '红烧肉');
  await expect(page.getByRole('alert')).toContainText('红烧肉未能保存：存储空间已满');
  expect(await savedNames(page)).not.toContain('红烧肉');
});

test('the copy of an unreadable data file is said, and survives a later import', async ({ page }) => {
  await openFoodTab(page);
  const broken = '{"foods":[{"id":1,"name":"外婆的红烧肉","category":"","weight":1.0},{"id":2,';
  await putDataFile(page, broken);
  await page.reload();
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('原有数据已另存为 food_data.json.bak');
  await expect.poll(() => readDocument(page, 'food_data.json.bak')).toBe(broken);

  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '食物管理' }).click();
  await page.getByRole('dialog', { name: '食物管理' }).getByRole('button', { name: '导入食物清单' }).click();
  const file = '{"foods":[{"id":1,"name":"粥","category":"","weight":1.0}],"weeklyPlan":[],"lastPlanDate":null}';
  await (await choosing).setFiles({ name: 'old.json', mimeType: 'application/json', buffer: Buffer.from(file) });
  await page.getByRole('dialog', { name: '导入食物清单' }).getByRole('button', { name: '替换' }).click();
  await expect(page.getByRole('alert')).toContainText('已导入 1 道菜');
  await expect.poll(() => savedNames(page)).toEqual(['粥']);
  expect(await readDocument(page, 'food_data.json.bak')).toBe(broken);
});
