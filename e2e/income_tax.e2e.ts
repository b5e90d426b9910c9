import type { Page } from '@playwright/test';
import { readDocument } from '../build/data_file_store.mjs';
import { choose } from './calculator_page';
import { openIncomeTax } from './reach';
import { recordSharing, sharedSoFar } from './share_recorder';
import { expect, test } from './support';

const INPUTS_FILE = 'income_tax_inputs.json';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const results = (page: Page) => page.getByTestId('tax-results');
const monthsWithheld = (page: Page) =>
  page.getByTestId('tax-withholding-table').locator('tbody tr').locator('td:nth-child(7)').allTextContents();

const picker = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await openIncomeTax(page);
});

test('works out the year as the salary is typed, month by month', async ({ page }) => {
  await expect(page.getByTestId('tax-no-result')).toHaveText('输入税前月工资后显示计算结果');
  await choose(page, picker(page, '五险一金'), '直接填写金额');
  await field(page, '税前月工资（元）').fill('１５０００');
  await expect(results(page)).toContainText('全年预扣个税9,480.00 元');
  expect((await monthsWithheld(page)).slice(0, 4)).toEqual(['300.00', '300.00', '300.00', '580.00']);
  await expect(page.getByTestId('tax-settlement')).toHaveText('预扣税款与全年应纳税额一致，年度汇算无需补退');

  // A city's rates on the salary as base: 北京 takes 2,253 of 10,000.
  await choose(page, picker(page, '五险一金'), '按城市比例计算');
  await field(page, '税前月工资（元）').fill('10000');
  await expect(page.getByTestId('tax-contribution-lines')).toHaveText(
    '养老 800.00 + 医疗 203.00（含大额医疗互助 3 元） + 失业 50.00 + 公积金 1,200.00 = 2,253.00 元/月',
  );
});

test('a field that cannot be read says why at the field, and no result is shown', async ({ page }) => {
  await field(page, '税前月工资（元）').fill('15000');
  await expect(results(page)).toBeVisible();
  await field(page, '住房公积金（%）').fill('15');
  await expect(page.getByTestId('field-message')).toHaveText('比例不能超过 12%');
  await expect(results(page)).toHaveCount(0);
  await expect(page.getByTestId('tax-no-result')).toHaveText('请先改正标出的输入');
  await expect(field(page, '住房公积金（%）')).toHaveAttribute('aria-invalid', 'true');
  await field(page, '住房公积金（%）').fill('12');
  await expect(page.getByTestId('field-message')).toHaveCount(0);
  await expect(results(page)).toBeVisible();
});

test('warns of a bonus just over an edge and marks the cheaper way', async ({ page }) => {
  await field(page, '税前月工资（元）').fill('20000');
  await field(page, '全年一次性奖金（元，没有可不填）').fill('36001');
  const trap = page.getByTestId('tax-bonus-trap');
  await expect(trap).toContainText('少发 1.00 元，税后反而多 2,309.10 元');
  await expect(trap).toContainText('即发 33,619.48～36,000.00 元');
  await expect(page.getByRole('region', { name: '单独计税' })).toContainText('更省');
  await field(page, '全年一次性奖金（元，没有可不填）').fill('36000');
  await expect(trap).toHaveCount(0);
  await expect(page.getByRole('region', { name: '单独计税' })).toContainText('1,080.00 元（税率 3%');
  await expect(page.getByText('政策执行至 2027 年 12 月 31 日', { exact: false })).toBeVisible();
});

test('keeps the inputs across a reload', async ({ page }) => {
  await field(page, '税前月工资（元）').fill('18000');
  await choose(page, picker(page, '城市'), '上海');
  await field(page, '全年一次性奖金（元，没有可不填）').fill('50000');
  await expect.poll(() => readDocument(page, INPUTS_FILE)).toContain('"bonus":"50000"');
  await page.reload();
  await openIncomeTax(page);
  await expect(field(page, '税前月工资（元）')).toHaveValue('18000');
  await expect(picker(page, '城市')).toContainText('上海');
  await expect(field(page, '住房公积金（%）')).toHaveValue('7');
  await expect(page.getByTestId('tax-bonus-verdict')).toBeVisible();
});

test('重置 empties the form and 撤销 brings it back', async ({ page }) => {
  await field(page, '税前月工资（元）').fill('15000');
  await expect(results(page)).toBeVisible();
  await page.getByRole('button', { name: '重置', exact: true }).click();
  await expect(field(page, '税前月工资（元）')).toHaveValue('');
  await expect(results(page)).toHaveCount(0);
  await page.getByTestId('glass-snack-bar').getByRole('button', { name: '撤销' }).click();
  await expect(field(page, '税前月工资（元）')).toHaveValue('15000');
  await expect(results(page)).toBeVisible();
});

test('分享结果 sends the result as text', async ({ page }) => {
  await recordSharing(page, true);
  await page.reload();
  await openIncomeTax(page);
  await expect(page.getByRole('button', { name: '分享结果' })).toBeDisabled();
  await choose(page, picker(page, '五险一金'), '直接填写金额');
  await field(page, '税前月工资（元）').fill('15000');
  await page.getByRole('button', { name: '分享结果' }).click();
  await expect
    .poll(() => sharedSoFar(page))
    .toEqual([
      {
        title: '个税计算结果',
        text: [
          '个税计算（综合所得，居民个人）',
          '月工资：15,000.00 元',
          '五险一金：0.00 元/月（自填）',
          '专项附加扣除：0.00 元/月',
          '全年预扣个税：9,480.00 元',
          '全年应纳税额：9,480.00 元（预扣税款与全年应纳税额一致，年度汇算无需补退）',
          '月均税后工资：14,210.00 元',
        ].join('\n'),
      },
    ]);
});
