import type { Page } from '@playwright/test';
import { readDocument } from '../build/data_file_store.mjs';
import { choose } from './calculator_page';
import { expect, settle, test } from './support';

/** Replaces the browser's share sheet by a recorder of what is shared. */
async function recordSharing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = window as unknown as { shared: unknown[] };
    record.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void record.shared.push(data),
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);

async function openTool(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: '计算器' }).click();
  await page.getByRole('button', { name: new RegExp(title) }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await settle(page);
}

/** Waits until the tool's kept inputs file holds `text`. */
async function keptWith(page: Page, file: string, text: string): Promise<void> {
  await expect.poll(async () => (await readDocument(page, file)) ?? '').toContain(text);
}

const answer = (page: Page) => page.getByTestId('date-answer');

test.describe('日期计算', () => {
  test('counts the working days across 春节 as typed, names the holiday, keeps its dates and shares them', async ({
    page,
  }) => {
    await recordSharing(page);
    await page.goto('/');
    await openTool(page, '日期计算');
    await page.getByLabel('开始日期').fill('2027-01-29');
    await expect(answer(page)).toHaveText('请选择日期');
    await page.getByLabel('结束日期').fill('2027-02-19');
    await expect(answer(page).getByRole('heading')).toHaveText('相差 21 天');
    await expect(answer(page)).toContainText('工作日 12 天（含首尾两天）');
    await expect(answer(page).getByRole('listitem')).toHaveText([
      '跳过春节假期 6 个工作日（2月5日至2月12日）',
      '春节调休上班 2 天（1月31日、2月14日）',
    ]);

    await keptWith(page, 'date_calculator.json', '2027-02-19');
    await page.reload();
    await openTool(page, '日期计算');
    await expect(page.getByLabel('开始日期')).toHaveValue('2027-01-29');
    await expect(page.getByLabel('结束日期')).toHaveValue('2027-02-19');
    await expect(answer(page)).toContainText('工作日 12 天');

    await page.getByRole('button', { name: '分享结果' }).click();
    await expect
      .poll(() => shared(page))
      .toEqual([
        {
          title: '日期计算',
          text: [
            '日期计算 · 间隔',
            '2027年1月29日 至 2027年2月19日',
            '相差 21 天',
            '不含结束日 21 天，含结束日 22 天',
            '0 年 0 个月 21 天',
            '3 周 0 天',
            '工作日 12 天（含首尾两天）',
            '跳过春节假期 6 个工作日（2月5日至2月12日）',
            '春节调休上班 2 天（1月31日、2月14日）',
          ].join('\n'),
        },
      ]);
  });

  test('steps working days across 国庆 and converts a lunar date with its 闰月', async ({ page }) => {
    await page.goto('/');
    await openTool(page, '日期计算');
    await choose(page, page.getByRole('combobox', { name: '计算' }), '推算');
    await page.getByLabel('起始日期').fill('2027-09-30');
    await page.getByLabel('天数').fill('3');
    await expect(answer(page).getByRole('heading')).toHaveText('2027年10月11日 周一');
    await expect(answer(page)).toContainText('农历丁未年九月十二（羊年）');
    await expect(answer(page).getByRole('listitem')).toHaveText([
      '跳过国庆节假期 5 个工作日（10月1日至10月7日）',
      '国庆节调休上班 1 天（10月9日）',
    ]);

    await choose(page, page.getByRole('combobox', { name: '计算' }), '农历 ⇄ 公历');
    await page.getByLabel('农历年份').fill('2025');
    await choose(page, page.getByRole('combobox', { name: '月' }), '闰六月');
    await choose(page, page.getByRole('combobox', { name: '日' }), '初十');
    await expect(answer(page).getByRole('heading')).toHaveText('2025年8月3日 周日');
    await page.getByLabel('农历年份').fill('2027');
    await expect(answer(page)).toHaveText('农历 2027 年没有闰六月');
  });
});

test.describe('单位换算', () => {
  test('shows every unit of the kind as typed, keeps its inputs and shares them', async ({ page }) => {
    await recordSharing(page);
    await page.goto('/');
    await openTool(page, '单位换算');
    const value = (unit: string) => page.getByTestId(`unit-value-${unit}`);
    await page.getByLabel('数值（亩）').fill('3');
    await expect(value('平方米')).toHaveText('2000');
    await expect(value('公顷')).toHaveText('0.2');

    await choose(page, page.getByRole('combobox', { name: '种类' }), '温度');
    await page.getByLabel('数值（摄氏度）').fill('100');
    await expect(value('华氏度')).toHaveText('212');
    await expect(value('开尔文')).toHaveText('373.15');
    await page.getByLabel('数值（摄氏度）').fill('-300');
    await expect(page.getByTestId('field-message')).toHaveText('低于绝对零度（-273.15 °C）');
    await expect(value('华氏度')).toHaveText('—');

    await choose(page, page.getByRole('combobox', { name: '种类' }), '重量');
    await choose(page, page.getByRole('combobox', { name: '单位' }), '公斤 (kg)');
    await page.getByLabel('数值（公斤）').fill('１.５');
    await expect(value('斤')).toHaveText('3');
    await keptWith(page, 'unit_converter.json', '１.５');
    await page.reload();
    await openTool(page, '单位换算');
    await expect(page.getByLabel('数值（公斤）')).toHaveValue('１.５');
    await expect(value('两')).toHaveText('30');

    await page.getByRole('button', { name: '分享结果' }).click();
    await expect
      .poll(() => shared(page))
      .toEqual([
        {
          title: '单位换算',
          text: [
            '单位换算（重量）',
            '1.5 公斤 =',
            '0.0015 吨',
            '3 斤',
            '30 两',
            '1500 克',
            '1500000 毫克',
            '≈ 3.306933933 磅',
            '≈ 52.91094292 盎司',
          ].join('\n'),
        },
      ]);
  });
});
