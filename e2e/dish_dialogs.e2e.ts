import type { Locator, Page } from '@playwright/test';
import { putDataFile } from './food_data';
import { playSpins } from './reach';
import { expect, test } from './support';

const wheel = (page: Page) => page.getByTestId('food-wheel');

async function openFoodTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  // The first visit reads the data file and writes the defaults, which takes a while on a busy machine.
  await expect(wheel(page)).toHaveAttribute('aria-label', /^转盘：/);
}

async function openList(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '食物管理' }).click();
  await page.getByRole('dialog', { name: '食物管理' }).getByRole('button', { name: '查看所有食物' }).click();
  return page.getByRole('dialog', { name: '所有食物' });
}

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const size of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${size.width}x${size.height}, by touch`, () => {
    test.use({ viewport: size, hasTouch: true });

    test('a 类别 suggestion tapped and then 保存 take one tap each, and the list never covers the buttons', async ({
      page,
    }) => {
      await openFoodTab(page);
      const list = await openList(page);
      await list.getByRole('button', { name: '编辑 王氏面条', exact: true }).tap();
      const edit = page.getByRole('dialog', { name: '编辑菜品' });
      const field = edit.getByRole('combobox', { name: '类别' });
      await field.tap();
      const suggestions = edit.getByRole('listbox');
      await expect(suggestions).toBeVisible();
      await expect(field).toHaveAttribute('aria-expanded', 'true');

      // Open, the list lies above the field and clear of 取消 and 保存.
      const listBox = (await suggestions.boundingBox())!;
      expect(listBox.y + listBox.height).toBeLessThanOrEqual((await field.boundingBox())!.y);
      for (const name of ['取消', '保存'])
        expect(overlaps(listBox, (await edit.getByRole('button', { name }).boundingBox())!), name).toBe(false);

      await suggestions.getByRole('option', { name: '主食' }).tap();
      await expect(suggestions).toHaveCount(0);
      await expect(field).toHaveValue('主食');
      await edit.getByRole('button', { name: '保存' }).tap();
      await expect(edit).toHaveCount(0);
      await expect(list.getByRole('listitem').filter({ hasText: '王氏面条' })).toHaveText('王氏面条主食权重: 3.67');
    });
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('every row button of the dish list and of 最近吃过 is named for its dish', async ({ page }) => {
    await page.clock.install();
    await openFoodTab(page);
    await putDataFile(
      page,
      '{"foods":[{"id":1,"name":"红烧肉","category":"荤菜","weight":1.0},{"id":2,"name":"鱼香肉丝","category":"","weight":0.0}],' +
        '"weeklyPlan":[],"lastPlanDate":null}',
    );
    await page.reload();
    await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
    await expect(wheel(page)).toHaveAttribute('aria-label', '转盘：红烧肉、鱼香肉丝');

    const list = await openList(page);
    for (const name of ['红烧肉', '鱼香肉丝'])
      for (const action of ['编辑', '删除'])
        await expect(list.getByRole('button', { name: `${action} ${name}`, exact: true })).toHaveCount(1);
    await expect(list.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
    await expect(list.getByRole('button', { name: '编辑', exact: true })).toHaveCount(0);
    // A dish without a share of the draw says so.
    await expect(list.getByRole('listitem')).toHaveText(['红烧肉荤菜权重: 1.0', '鱼香肉丝不会被抽到权重: 0.0']);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // 鱼香肉丝 cannot be drawn, so the spin gives 红烧肉, which is then eaten.
    await page.getByRole('button', { name: '今天吃什么？' }).click();
    await playSpins(page, 1);
    await expect(page.getByRole('button', { name: '换一个' })).toBeEnabled({ timeout: 10_000 });
    await page.getByRole('button', { name: '就吃这个' }).click();
    await expect(page.getByRole('button', { name: '已记下' })).toBeVisible();
    await page.getByRole('button', { name: '食物管理' }).click();
    await page.getByRole('button', { name: '最近吃过' }).click();
    const history = page.getByRole('dialog', { name: '最近吃过' });
    await expect(history.getByRole('listitem')).toHaveCount(1);
    await expect(history.getByRole('button', { name: '删除 红烧肉', exact: true })).toBeVisible();
    await expect(history.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
  });

  test('saving with a blank name or a weight that is no number says why under the field', async ({ page }) => {
    await openFoodTab(page);
    await page.getByRole('button', { name: '食物管理' }).click();
    await page.getByRole('button', { name: '添加食物' }).click();
    const add = page.getByRole('dialog', { name: '添加菜品' });
    const name = add.getByRole('textbox', { name: '菜品名称' });
    const weight = add.getByRole('textbox', { name: '权重' });
    await weight.fill('abc');
    await add.getByRole('button', { name: '添加' }).click();
    await expect(name).toHaveAttribute('aria-invalid', 'true');
    await expect(name).toHaveAccessibleDescription('请填写菜品名称');
    await expect(name).toBeFocused();
    await expect(weight).toHaveAttribute('aria-invalid', 'true');
    await expect(weight).toHaveAccessibleDescription('权重要填数字，例如 1.5');
    await expect(weight).toHaveValue('abc');

    await name.fill('粥');
    await expect(name).toHaveAttribute('aria-invalid', 'false');
    await add.getByRole('button', { name: '添加' }).click();
    await expect(weight).toBeFocused();
    await weight.fill('１．５');
    await expect(weight).toHaveAccessibleDescription('数字越大，被选中的概率越高');
    await add.getByRole('button', { name: '添加' }).click();
    await expect(add).toHaveCount(0);
    const list = await openList(page);
    await expect(list.getByRole('listitem').last()).toHaveText('粥权重: 1.5');
  });
});
