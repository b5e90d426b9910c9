import type { Locator, Page } from '@playwright/test';
import { readDocument, replaceDocument } from '../build/data_file_store.mjs';
import { cards, choose, field } from './calculator_page';
import { expect, openPriceComparison, test } from './support';

const FILE = 'saved_comparisons.json';
const messages = (page: Page) => page.getByTestId('glass-snack-bar');
const savedList = (page: Page) => page.getByRole('dialog', { name: '已保存的比较' });

async function saveAs(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '保存比较' }).click();
  const dialog = page.getByRole('dialog', { name: '保存比较' });
  await dialog.getByLabel('比较名称').fill(name);
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(dialog).toHaveCount(0);
}

async function openSavedList(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '已保存的比较' }).click();
  await expect(savedList(page)).toBeVisible();
  return savedList(page);
}

async function fillTwo(page: Page): Promise<void> {
  for (const [i, [name, price, size]] of [
    ['牛奶', '12.50', '500'],
    ['大桶牛奶', '39.9', '2'],
  ].entries()) {
    await field(cards(page).nth(i), '商品名称').fill(name);
    await field(cards(page).nth(i), '价格').fill(price);
    await field(cards(page).nth(i), '规格数值').fill(size);
  }
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  await openPriceComparison(page);
});

test('a saved comparison reopens after a reload with every field as it was', async ({ page }) => {
  await page.getByRole('button', { name: '添加更多商品' }).click();
  await fillTwo(page);
  await field(cards(page).nth(0), '商品数量（件数）').fill('2');
  await choose(page, cards(page).nth(1).getByRole('combobox', { name: '单位' }), 'kg');
  const third = cards(page).nth(2);
  await choose(page, third.getByRole('combobox', { name: '货币' }), '美元');
  await choose(page, third.getByRole('combobox', { name: '优惠' }), '满减');
  await field(third, '满减门槛').fill('20');
  await field(third, '减免金额').fill('3');
  await field(third, '购买份数').fill('2');
  await choose(page, page.getByRole('combobox', { name: '基准货币' }), '港币');
  await page.getByRole('button', { name: '计算比较结果' }).click();
  await choose(page, page.getByRole('combobox', { name: '单价单位' }), '每斤');
  await saveAs(page, '三家店的牛奶');
  await expect(messages(page)).toHaveText('已保存“三家店的牛奶”');
  await expect(page.getByTestId('opened-comparison')).toHaveText('当前比较：三家店的牛奶');

  await page.reload();
  await openPriceComparison(page);
  const list = await openSavedList(page);
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await expect(list.getByRole('listitem')).toContainText('3种商品');
  await list.getByRole('button', { name: '打开三家店的牛奶' }).click();
  await expect(savedList(page)).toHaveCount(0);
  await expect(page.getByTestId('opened-comparison')).toHaveText('当前比较：三家店的牛奶');

  await expect(cards(page)).toHaveCount(3);
  const expected = [
    ['牛奶', '12.50', '500', '2', 'g', '人民币'],
    ['大桶牛奶', '39.9', '2', '1', 'kg', '人民币'],
    ['商品C', '10.0', '100.0', '1', 'g', '美元'],
  ];
  for (const [i, [name, price, size, quantity, unit, currency]] of expected.entries()) {
    const card = cards(page).nth(i);
    await expect(field(card, '商品名称')).toHaveValue(name);
    await expect(field(card, '价格')).toHaveValue(price);
    await expect(field(card, '规格数值')).toHaveValue(size);
    await expect(field(card, '商品数量（件数）')).toHaveValue(quantity);
    await expect(card.getByRole('combobox', { name: '单位' })).toHaveText(unit);
    await expect(card.getByRole('combobox', { name: '货币' })).toHaveText(currency);
  }
  await expect(third.getByRole('combobox', { name: '优惠' })).toHaveText('满减');
  await expect(field(third, '满减门槛')).toHaveValue('20');
  await expect(field(third, '减免金额')).toHaveValue('3');
  await expect(field(third, '购买份数')).toHaveValue('2');
  await expect(page.getByRole('combobox', { name: '基准货币' })).toHaveText('港币');
  await page.getByRole('button', { name: '计算比较结果' }).click();
  await expect(page.getByRole('combobox', { name: '单价单位' })).toHaveText('每斤');
  await expect(page.getByTestId('applied-deals')).toHaveText('已计入优惠：商品C 满20减3（买2份）');
});

test('a saved comparison is renamed, deleted, and brought back with 撤销', async ({ page }) => {
  await fillTwo(page);
  await saveAs(page, '牛奶');
  await field(cards(page).nth(0), '价格').fill('11');
  await saveAs(page, '酸奶');
  const list = await openSavedList(page);
  await expect(list.getByRole('listitem')).toHaveText([/^酸奶/, /^牛奶/]);

  await list.getByRole('listitem', { name: '牛奶' }).getByRole('button', { name: '重命名' }).click();
  await list.getByLabel('新名称').fill('超市牛奶');
  await list.getByLabel('新名称').press('Enter');
  await expect(list.getByRole('listitem')).toHaveText([/^酸奶/, /^超市牛奶/]);

  await list.getByRole('listitem', { name: '酸奶' }).getByRole('button', { name: '删除' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(1);
  // The list shows its own messages, where they can be reached while it is open.
  await expect(list.getByTestId('glass-snack-bar')).toHaveText(/已删除“酸奶”/);
  // 酸奶, saved last, was the comparison on the page: it is no longer, until 撤销 brings it back.
  await expect(page.getByTestId('opened-comparison')).toHaveCount(0);
  await list.getByRole('button', { name: '撤销' }).click();
  await expect(list.getByRole('listitem')).toHaveText([/^酸奶/, /^超市牛奶/]);
  await expect(page.getByTestId('opened-comparison')).toHaveText('当前比较：酸奶');
  const file = JSON.parse((await readDocument(page, FILE))!) as { comparisons: { name: string }[] };
  expect(file.comparisons.map((comparison) => comparison.name)).toEqual(['酸奶', '超市牛奶']);
});

test('a broken saved-comparisons file is kept aside, and the calculator goes on', async ({ page }) => {
  await fillTwo(page);
  await saveAs(page, '牛奶');
  await expect.poll(() => readDocument(page, FILE)).toContain('牛奶');
  await replaceDocument(page, FILE, '{"version":1,"comparisons":[{"id":');

  await page.reload();
  await openPriceComparison(page);
  const list = await openSavedList(page);
  await expect(list).toContainText('还没有保存的比较');
  expect(await readDocument(page, `${FILE}.bak`)).toBe('{"version":1,"comparisons":[{"id":');
  await page.keyboard.press('Escape');
  await expect(savedList(page)).toHaveCount(0);

  await fillTwo(page);
  await page.getByRole('button', { name: '计算比较结果' }).click();
  await expect(page.getByTestId('recommendation')).toContainText('推荐购买：牛奶');
  await saveAs(page, '重新保存');
  await expect
    .poll(async () => {
      // Read while a write is under way, the file may not be whole yet: asked again then.
      try {
        return (JSON.parse((await readDocument(page, FILE))!) as { comparisons: unknown[] }).comparisons.length;
      } catch {
        return null;
      }
    })
    .toBe(1);
  expect(await readDocument(page, `${FILE}.bak`)).toBe('{"version":1,"comparisons":[{"id":');
});

test('saving under a taken name asks 覆盖 or 另存为, and changed cards are offered a name of their own', async ({
  page,
}) => {
  await openPriceComparison(page);
  await fillTwo(page);
  await saveAs(page, '大米对比');
  await field(cards(page).nth(0), '价格').fill('11.9');

  const dialog = page.getByRole('dialog', { name: '保存比较' });
  await page.getByRole('button', { name: '保存比较' }).click();
  await expect(dialog.getByLabel('比较名称')).toHaveValue('大米对比 (2)');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(messages(page)).toHaveText('已保存“大米对比 (2)”');

  await page.getByRole('button', { name: '保存比较' }).click();
  await dialog.getByLabel('比较名称').fill('大米对比');
  await expect(dialog.getByRole('button', { name: '保存', exact: true })).toHaveCount(0);
  await dialog.getByRole('button', { name: '覆盖' }).click();
  await expect(messages(page)).toHaveText('已更新“大米对比”');

  await page.getByRole('button', { name: '保存比较' }).click();
  await expect(dialog.getByLabel('比较名称')).toHaveValue('大米对比');
  await dialog.getByRole('button', { name: '另存为' }).click();
  await expect(messages(page)).toHaveText('已保存“大米对比 (3)”');
  const list = await openSavedList(page);
  await expect(list.getByText(/^大米对比/)).toHaveCount(3);
});
