import type { Page } from '@playwright/test';
import { expect, settle, test } from './support';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const installment = (page: Page) => page.getByTestId('method-equalInstallment');
const principal = (page: Page) => page.getByTestId('method-equalPrincipal');

/** From the home tab to the 房贷计算器, its inputs shown. */
async function openMortgage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '计算器' }).click();
  await page.getByRole('button', { name: /房贷计算器/ }).click();
  await expect(field(page, '贷款年限（年）')).toBeVisible();
  await settle(page);
}

/** The kept inputs' file as the browser holds it (one IndexedDB entry per file); empty before it is written. */
function keptInputs(page: Page): Promise<string> {
  return page.evaluate(
    (path) =>
      new Promise<string>((resolve, reject) => {
        const opening = indexedDB.open('Disc');
        opening.onupgradeneeded = () => opening.transaction!.abort();
        opening.onerror = () => resolve('');
        opening.onsuccess = () => {
          const db = opening.result;
          const reading = db.transaction('FileStorage').objectStore('FileStorage').get(path);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            db.close();
            resolve((reading.result as { content?: string } | undefined)?.content ?? '');
          };
        };
      }),
    '/DATA/mortgage_inputs.json',
  );
}

async function choose(page: Page, combobox: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: combobox }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** 100 万元 over 30 years at 4.9 %, typed as a rate. */
async function typeTheBankCase(page: Page): Promise<void> {
  await choose(page, '商贷利率', '直接输入利率');
  await field(page, '商业贷款年利率（%）').fill('4.9');
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2027-01-05T10:00:00+08:00'));
});

test('opens from its card below the price comparison and computes as typed', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '计算器' }).click();
  await expect(page.getByTestId('calculator-card')).toHaveText([
    /^价格比较器/,
    /^房贷计算器/,
    /^个税计算器/,
    /^日期计算/,
    /^单位换算/,
  ]);
  await openMortgage(page);
  await typeTheBankCase(page);
  await expect(installment(page)).toContainText('5,307.27 元');
  await expect(principal(page)).toContainText('6,861.11 元');
  await expect(principal(page)).toContainText('11.34 元');

  // A term of 31 years: a message at the field, and no figures from it.
  await field(page, '贷款年限（年）').fill('31');
  await expect(page.getByTestId('field-message')).toHaveText('贷款年限须在 1 至 30 年之间');
  await expect(installment(page)).not.toContainText('5,307.27');
  await expect(page.getByTestId('result-note')).toHaveText('请先修正上面标出的输入');
  await field(page, '贷款年限（年）').fill('３０');
  await expect(installment(page)).toContainText('5,307.27 元');

  // The schedule by month: 360 rows, drawn only where they are seen, scrolled to the last.
  const scroller = page.getByTestId('schedule-scroller');
  await expect(scroller.getByTestId('schedule-row').first()).toContainText('5,307.27');
  expect(await scroller.getByTestId('schedule-row').count()).toBeLessThan(40);
  await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(scroller.getByRole('row').last()).toHaveText(/^360.*0\.00$/);
});

test('keeps its inputs across a reload', async ({ page }) => {
  await openMortgage(page);
  await choose(page, '贷款类型', '组合贷款');
  await field(page, '商业贷款金额（万元）').fill('60');
  await field(page, '公积金贷款金额（万元）').fill('40');
  await field(page, '贷款年限（年）').fill('20');
  const monthly = await installment(page).getByText(/元$/).first().textContent();
  // The last change reaches the file before the page goes.
  await expect.poll(() => keptInputs(page)).toContain('"years":"20"');
  await page.reload();
  await page.getByRole('tab', { name: '计算器' }).click();
  await page.getByRole('button', { name: /房贷计算器/ }).click();
  await expect(field(page, '公积金贷款金额（万元）')).toHaveValue('40');
  await expect(field(page, '商业贷款金额（万元）')).toHaveValue('60');
  await expect(field(page, '贷款年限（年）')).toHaveValue('20');
  await expect(page.getByRole('combobox', { name: '贷款类型' })).toHaveText('组合贷款');
  await expect(installment(page).getByText(/元$/).first()).toHaveText(monthly!);
});

test('resets with 撤销, and shares its text', async ({ page }) => {
  await page.addInitScript(() => {
    const record = window as unknown as { shared: { title: string; text: string }[] };
    record.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { title: string; text: string }) => void record.shared.push(data),
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
  await openMortgage(page);
  await typeTheBankCase(page);
  await field(page, '在第几期后还款').fill('36');
  await field(page, '提前还款金额（万元）').fill('20');
  await expect(page.getByTestId('prepay-shorten')).toContainText('更省利息');

  await page.getByRole('button', { name: '分享结果' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: { text: string }[] }).shared.length))
    .toBe(1);
  const [shared] = await page.evaluate(
    () => (window as unknown as { shared: { title: string; text: string }[] }).shared,
  );
  expect(shared.title).toBe('房贷计算结果');
  const lines = shared.text.split('\n');
  expect(lines.slice(0, 3)).toEqual(['房贷计算结果', '商业贷款 100 万元，年利率 4.9%', '贷款年限 30 年（360 期）']);
  expect(lines[3]).toMatch(/^等额本息：月供 5,307\.27 元/);
  expect(lines[5]).toBe('提前还款：第 36 期后还 20 万元（等额本息）');

  await page.getByRole('button', { name: '重置' }).click();
  await expect(field(page, '贷款金额（万元）')).toHaveValue('100');
  await expect(field(page, '提前还款金额（万元）')).toHaveValue('');
  await expect(page.getByRole('combobox', { name: '商贷利率' })).toHaveText('LPR 加基点');
  await page.getByRole('button', { name: '撤销' }).click();
  await expect(field(page, '商业贷款年利率（%）')).toHaveValue('4.9');
  await expect(field(page, '提前还款金额（万元）')).toHaveValue('20');
  await expect(installment(page)).toContainText('5,307.27 元');
});
