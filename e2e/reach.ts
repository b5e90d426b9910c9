import type { Page } from '@playwright/test';
import { SPIN_DURATION_MS } from '../src/pages/food_page/wheel/wheel_geometry';
import { homeSettled } from './home_settled';
import {
  expect,
  forecastFixture,
  hourlyFixture,
  isHourlyRequest,
  openPriceComparison,
  pauseClockAhead,
  settle,
} from './support';

/**
 * Plays `turns` turns of the wheel at once: the spin ends on a timer, which the page's clock fires
 * without waiting the seconds out. The clock must have been installed before the app loaded
 * (`page.clock.install()` or `setFixedTime`), so that the app's timers are the clock's.
 */
export async function playSpins(page: Page, turns: number): Promise<void> {
  await page.clock.runFor(turns * SPIN_DURATION_MS);
}

/** The 今天吃什么 tab, once the wheel shows the dishes of the data file. */
export async function openFoodTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await expect(page.getByTestId('food-wheel')).toHaveAttribute('aria-label', /各式美味泡面/);
}

/** The 食物管理 menu of the meal picker. */
export async function openFoodMenu(page: Page): Promise<void> {
  await openFoodTab(page);
  await page.getByRole('button', { name: '食物管理' }).click();
  await expect(page.getByRole('dialog', { name: '食物管理' })).toBeVisible();
}

/** Fills the first cards with a name, a price and a size each. */
async function fillProducts(page: Page, values: ReadonlyArray<readonly [string, string, string]>): Promise<void> {
  const cards = page.getByTestId('product-card');
  for (const [i, [name, price, size]] of values.entries()) {
    const card = cards.nth(i);
    await card.getByLabel('商品名称', { exact: true }).fill(name);
    await card.getByLabel('价格', { exact: true }).fill(price);
    await card.getByLabel('规格数值', { exact: true }).fill(size);
  }
}

/** The price comparison screen with two filled products and their report. */
export async function showComparisonReport(page: Page): Promise<void> {
  await openPriceComparison(page);
  await fillProducts(page, [
    ['牛奶', '12.5', '500'],
    ['大桶牛奶', '39.9', '2000'],
  ]);
  await page.getByRole('button', { name: '计算比较结果' }).click();
  await expect(page.getByTestId('comparison-report')).toBeVisible();
}

/** The calculator list of the 计算器 tab. */
export async function openCalculatorList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '计算器' }).click();
  await expect(page.getByRole('button', { name: /价格比较器/ })).toBeVisible();
}

/** The meal picker after one spin, with its result card; the clock is installed. */
export async function spinOnce(page: Page): Promise<void> {
  await openFoodTab(page);
  await page.getByRole('button', { name: '今天吃什么？' }).click();
  await playSpins(page, 1);
  await expect(page.getByRole('button', { name: '换一个' })).toBeEnabled();
  await expect(page.getByRole('region', { name: '推荐' })).toBeVisible();
}

/** Gives the dish named `name` the category `category` through its 编辑 in the list of all dishes (left open). */
export async function setFoodCategory(page: Page, name: string, category: string): Promise<void> {
  const list = page.getByRole('dialog', { name: '所有食物' });
  await list.getByRole('listitem').filter({ hasText: name }).getByRole('button', { name: '编辑' }).click();
  const edit = page.getByRole('dialog', { name: '编辑菜品' });
  await edit.getByLabel('类别').fill(category);
  await edit.getByLabel('类别').press('Escape');
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(list.getByRole('listitem').filter({ hasText: name })).toContainText(category);
}

/** A meal of 荤菜, 素菜 and 主食 drawn from three default dishes given those categories; the clock is installed. */
export async function spinMeal(page: Page): Promise<void> {
  await openFoodMenu(page);
  await page.getByRole('button', { name: '查看所有食物' }).click();
  await setFoodCategory(page, '王氏面条', '主食');
  await setFoodCategory(page, '华莱士汉堡', '荤菜');
  await setFoodCategory(page, '小贩的土豆粉', '素菜');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('radiogroup', { name: '转盘上的菜' }).getByRole('radio', { name: '搭配一餐' }).click();
  await page.getByRole('button', { name: '搭配一餐' }).click();
  await playSpins(page, 3);
  await expect(page.getByRole('button', { name: '换一餐' })).toBeEnabled({ timeout: 20_000 });
  await expect(page.getByRole('region', { name: '推荐' }).getByTestId('selected-food')).toHaveCount(3);
}

/** 最近吃过 with the dish of one spin recorded; the clock is installed. */
export async function showHistory(page: Page): Promise<void> {
  await spinOnce(page);
  await page.getByRole('button', { name: '就吃这个' }).click();
  await expect(page.getByRole('button', { name: '已记下' })).toBeVisible();
  // The message of the record stays however slow the page is: the page's clock stands still from
  // here, and the states after it run it on only as far as they need.
  await expect(page.getByText(/^已记下：/)).toBeVisible();
  await pauseClockAhead(page, 100);
  await page.getByRole('button', { name: '食物管理' }).click();
  await page.getByRole('button', { name: '最近吃过' }).click();
  await expect(page.getByRole('dialog', { name: '最近吃过' }).getByRole('listitem')).toHaveCount(1);
}

/** How long the meal picker shows a message. */
const FOOD_MESSAGE_MS = 5000;

/** The 周计划 view with a plan made. */
export async function showWeeklyPlan(page: Page): Promise<void> {
  await openFoodTab(page);
  await page.getByRole('tab', { name: '周计划' }).click();
  await page.getByRole('button', { name: '生成周计划' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(7);
}

/** The 添加菜品 dialog. */
export async function openAddFoodDialog(page: Page): Promise<void> {
  await openFoodMenu(page);
  await page.getByRole('button', { name: '添加食物' }).click();
  await expect(page.getByRole('dialog', { name: '添加菜品' })).toBeVisible();
}

/** The list of all dishes, holding the seven defaults. */
export async function openAllFoods(page: Page): Promise<void> {
  await openFoodMenu(page);
  await page.getByRole('button', { name: '查看所有食物' }).click();
  await expect(page.getByRole('dialog', { name: '所有食物' }).getByRole('listitem')).toHaveCount(7);
}

/** The places sheet with the results of a search for 杭州. */
export async function openPlacesSheet(page: Page): Promise<void> {
  await homeSettled(page);
  await page.getByTestId('weather-place').click();
  const sheet = page.getByRole('dialog', { name: '选择地点' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('searchbox', { name: '搜索城市' }).fill('杭州');
  await expect(sheet.getByRole('list', { name: '搜索结果' }).getByRole('button')).toHaveCount(2);
  await settle(page);
}

/** The 设置 tab. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '设置' }).click();
  await expect(page.getByRole('region', { name: '外观设置' })).toBeVisible();
}

/** A backup of all data, as 备份全部数据 writes it: the dishes, the history and two preferences. */
const BACKUP_FILE = JSON.stringify({
  app: 'kettlemoor',
  version: 1,
  madeAt: '2026-12-20T14:30:00.000+08:00',
  files: {
    'food_data.json': '{"foods":[],"weeklyPlan":[],"lastPlanDate":null}',
    'food_history.json': '{"entries":[]}',
    'holidays_2027.json': '{}',
  },
  preferences: { theme_mode: 1, calendar_show_festivals: 1 },
});

/** The restore sheet, with what a chosen backup holds. */
export async function openRestoreSheet(page: Page): Promise<void> {
  await openSettings(page);
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /从备份恢复/ }).click();
  const chooser = await choosing;
  await chooser.setFiles({
    name: 'kettlemoor_backup.json',
    mimeType: 'application/json',
    buffer: Buffer.from(BACKUP_FILE),
  });
  await expect(page.getByRole('dialog', { name: '从备份恢复' })).toBeVisible();
}

/** The theme chooser's sheet. */
export async function openThemeSheet(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByRole('button', { name: /主题模式/ }).click();
  await expect(page.getByRole('dialog', { name: '选择主题模式' })).toBeVisible();
}

/** From the freshly loaded home tab to the price comparison screen, once it has slid in. */
export async function openCalculator(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '计算器' }).click();
  await page.getByRole('button', { name: /价格比较器/ }).click();
  await expect(page.getByText('复杂商品价格比较计算器')).toBeVisible();
  // A control clicked while the screen still slides in would first be scrolled into view.
  await settle(page);
}

/** The report of two products, the second in kilograms, scrolled into view. */
async function showReportInKilograms(page: Page): Promise<void> {
  await openCalculator(page);
  await fillProducts(page, [
    ['牛奶', '12.5', '500'],
    ['大桶牛奶', '39.9', '2'],
  ]);
  await page.getByTestId('product-card').nth(1).getByRole('combobox', { name: '单位' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'kg', exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await page.getByRole('button', { name: '计算比较结果' }).click();
  const report = page.getByTestId('comparison-report');
  await expect(report).toBeVisible();
  await report.scrollIntoViewIfNeeded();
}

/** The calculator with a 满减 on the second card: its numbers, the line under it and a message for a bad number. */
async function showDealOnCard(page: Page): Promise<void> {
  await openCalculator(page);
  await fillProducts(page, [
    ['超市', '90', '500'],
    ['网店', '100', '500'],
  ]);
  const card = page.getByTestId('product-card').nth(1);
  await card.getByRole('combobox', { name: '优惠' }).click();
  await page.getByRole('listbox').getByRole('option', { name: '满减', exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await card.getByLabel('满减门槛', { exact: true }).fill('199');
  await card.getByLabel('减免金额', { exact: true }).fill('30');
  await card.getByLabel('购买份数', { exact: true }).fill('0');
  await card.getByLabel('购买份数', { exact: true }).blur();
  await card.scrollIntoViewIfNeeded();
}

/** From the freshly loaded home tab to the 个税计算器, once its form is drawn and the screen has slid in. */
export async function openIncomeTax(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '计算器', exact: true }).click();
  await page.getByRole('button', { name: /^个税计算器/ }).click();
  await expect(page.getByLabel('税前月工资（元）', { exact: true })).toBeVisible();
  await settle(page);
}

/** The 个税计算器 with a salary and a bonus just over an edge: its bonus comparison and warning in view. */
async function showIncomeTaxBonus(page: Page): Promise<void> {
  await openIncomeTax(page);
  await page.getByLabel('税前月工资（元）', { exact: true }).fill('20000');
  await page.getByLabel('全年一次性奖金（元，没有可不填）', { exact: true }).fill('36001');
  const trap = page.getByTestId('tax-bonus-trap');
  await expect(trap).toBeVisible();
  await page.getByTestId('tax-bonus-verdict').scrollIntoViewIfNeeded();
}

/** How long the calculator shows a message without 撤销. */
const MESSAGE_MS = 3000;

/** The 房贷计算器 as it first opens: 100 万元 of 商业贷款 over 30 years at the LPR. */
async function openMortgage(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '计算器' }).click();
  await page.getByRole('button', { name: /房贷计算器/ }).click();
  await expect(page.getByTestId('method-equalInstallment')).toContainText('4,490.45 元');
  await settle(page);
}

/** A 组合贷款 paid early after three years, scrolled to the two ways to prepay below its schedule. */
async function showMortgagePrepayment(page: Page): Promise<void> {
  await openMortgage(page);
  await page.getByRole('combobox', { name: '贷款类型' }).click();
  await page.getByRole('listbox').getByRole('option', { name: '组合贷款', exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await page.getByLabel('公积金贷款金额（万元）', { exact: true }).fill('60');
  await page.getByLabel('在第几期后还款', { exact: true }).fill('36');
  await page.getByLabel('提前还款金额（万元）', { exact: true }).fill('30');
  await expect(page.getByTestId('prepay-shorten')).toContainText('更省利息');
  await page.getByTestId('prepay-lower').scrollIntoViewIfNeeded();
  await settle(page);
}

/** The 保存比较 dialog over two filled products. */
async function openSaveDialog(page: Page): Promise<void> {
  await openCalculator(page);
  await fillProducts(page, [
    ['牛奶', '12.5', '500'],
    ['大桶牛奶', '39.9', '2000'],
  ]);
  await page.getByRole('button', { name: '保存比较' }).click();
  await expect(page.getByRole('dialog', { name: '保存比较' })).toBeVisible();
}

/** The list of saved comparisons, holding one; the clock is installed. */
async function openSavedComparisons(page: Page): Promise<void> {
  await openSaveDialog(page);
  const dialog = page.getByRole('dialog', { name: '保存比较' });
  await dialog.getByLabel('比较名称').fill('三家店的牛奶');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(dialog).toHaveCount(0);
  // The message of the saving has come and, its three seconds run on the page's clock, gone.
  await expect(page.getByTestId('glass-snack-bar')).toHaveText('已保存“三家店的牛奶”');
  await page.clock.runFor(MESSAGE_MS);
  await expect(page.getByTestId('glass-snack-bar')).toHaveCount(0);
  await page.getByRole('button', { name: '已保存的比较' }).click();
  await expect(page.getByRole('dialog', { name: '已保存的比较' }).getByRole('listitem')).toHaveCount(1);
}

/** Opens a calculator of the 计算器 list by its card, once its screen has slid in. */
async function openTool(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: '计算器' }).click();
  await page.getByRole('button', { name: new RegExp(title) }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await settle(page);
}

/** 日期计算 with the working days across 春节 2027 and the holiday they skip. */
async function showDateSpan(page: Page): Promise<void> {
  await openTool(page, '日期计算');
  await page.getByLabel('开始日期').fill('2027-01-29');
  await page.getByLabel('结束日期').fill('2027-02-19');
  await expect(page.getByTestId('date-answer')).toContainText('跳过春节假期');
}

/** 单位换算 with 3 亩 in every unit of area. */
async function showAreaConversion(page: Page): Promise<void> {
  await openTool(page, '单位换算');
  await page.getByLabel('数值（亩）').fill('3');
  await expect(page.getByTestId('unit-value-平方米')).toHaveText('2000');
}

/** 15 March 2025, 10:30 in Beijing: 乙巳年二月十六, a Saturday; the clock of every state below. */
export const SCREEN_TIME = new Date('2025-03-15T10:30:00+08:00');

/** A recorded answer moved by whole days so that its first day is the day of the pictures, as one fetched then would be. */
function answerOfScreenDay(text: string): string {
  const first = /"(\d{4}-\d{2}-\d{2})/.exec(text)![1];
  const offset = Date.parse(SCREEN_TIME.toISOString().slice(0, 10)) - Date.parse(first);
  return text.replace(
    /"(\d{4}-\d{2}-\d{2})/g,
    (_, date: string) => `"${new Date(Date.parse(date) + offset).toISOString().slice(0, 10)}`,
  );
}

/**
 * The settled home tab refreshed with the recorded answers moved to the day of the pictures, so
 * that the 15 days begin with 今天 and the indices read today's figures; then `card` scrolled to the
 * top of the page.
 */
async function showWeatherPictures(page: Page, card: string): Promise<void> {
  await homeSettled(page);
  const [forecast, hours] = [answerOfScreenDay(forecastFixture), answerOfScreenDay(hourlyFixture)];
  await page.route('**/v1/forecast?**', (route, request) =>
    route.fulfill({
      status: 200,
      body: isHourlyRequest(request.url()) ? hours : forecast,
      contentType: 'application/json; charset=utf-8',
    }),
  );
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByTestId('days-row').first()).toHaveText(/^今天/);
  await expect(page.getByTestId('days-now')).toBeVisible();
  await expect(page.getByTestId('forecast-day')).toHaveCount(5);
  await page.getByTestId(card).evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

/** A state of the app that the look tests reach from the freshly loaded home tab. */
export interface ScreenState {
  /** Names the state's screenshots (`${name}-${size}-${scheme}.png`). */
  name: string;
  reach(page: Page): Promise<void>;
  /**
   * Controls that Tab must reach there, each showing a focus ring; `prepare` runs first, after the
   * picture, for controls that only show later (a third product's delete button).
   */
  focus?: { reaches: string[]; prepare?(page: Page): Promise<void> };
}

/** Every screen, dialog and sheet at `SCREEN_TIME`, each reached one way for the screenshots, the focus ring and the text wrap. */
export const SCREEN_STATES: ReadonlyArray<ScreenState> = [
  {
    name: 'home',
    reach: async (page) => {
      await homeSettled(page);
      // The answers of the fixtures and the day of the picture.
      await expect(page.getByRole('region', { name: '天气', exact: true }).getByText('-1.8°C')).toBeVisible();
      await expect(page.getByTestId('hourly-hour')).toHaveCount(24);
      await expect(page.getByTestId('aqi-figure')).toHaveText('54');
      await expect(page.getByTestId('countdown-line')).toHaveText('距清明节假期还有 20 天');
      // The month grid's days come a commit after the first frame.
      await expect(page.getByTestId('calendar-grid').getByTestId('today')).toBeVisible();
    },
    // The tab bar and the month grid are one Tab stop each (the selected tab, today's cell).
    focus: { reaches: ['首页', '地点', '刷新', '未来24小时', '上个月', '下个月', '星期'] },
  },
  { name: 'home-hours', reach: (page) => showWeatherPictures(page, 'hourly-card') },
  { name: 'home-days', reach: (page) => showWeatherPictures(page, 'days-card') },
  { name: 'home-life', reach: (page) => showWeatherPictures(page, 'life-card') },
  { name: 'places-sheet', reach: openPlacesSheet, focus: { reaches: ['搜索城市', '当前位置', '杭州'] } },
  { name: 'calculator-list', reach: openCalculatorList, focus: { reaches: ['价格比较器'] } },
  {
    name: 'price-comparison',
    reach: openCalculator,
    focus: {
      prepare: async (page) => {
        await page.getByRole('button', { name: '添加更多商品' }).click();
        await page.getByRole('button', { name: '计算比较结果' }).click();
      },
      reaches: [
        '返回',
        '保存比较',
        '已保存的比较',
        '商品名称',
        '价格',
        '单位',
        '优惠',
        '删除',
        '添加更多商品',
        '计算比较结果',
        '重置所有数据',
      ],
    },
  },
  {
    name: 'price-comparison-report',
    reach: showReportInKilograms,
    focus: { reaches: ['分享结果', '单价单位', '单位价格对比表'] },
  },
  {
    name: 'price-comparison-deal',
    reach: showDealOnCard,
    focus: { reaches: ['优惠', '满减门槛', '减免金额', '购买份数'] },
  },
  {
    name: 'mortgage',
    reach: openMortgage,
    focus: {
      reaches: [
        '返回',
        '贷款类型',
        '金额',
        '贷款金额（万元）',
        '贷款年限（年）',
        '商贷利率',
        'LPR（%）',
        '重置',
        '分享结果',
      ],
    },
  },
  {
    name: 'mortgage-prepayment',
    reach: showMortgagePrepayment,
    focus: { reaches: ['还款方式', '明细', '按月还款计划', '在第几期后还款', '提前还款金额（万元）'] },
  },
  { name: 'save-comparison-dialog', reach: openSaveDialog, focus: { reaches: ['比较名称', '取消', '保存'] } },
  {
    name: 'saved-comparisons',
    reach: openSavedComparisons,
    focus: { reaches: ['打开三家店的牛奶', '重命名', '删除', '关闭'] },
  },
  {
    name: 'income-tax',
    reach: async (page) => {
      await openIncomeTax(page);
      await page.getByLabel('税前月工资（元）', { exact: true }).fill('15000');
      await expect(page.getByTestId('tax-contribution-lines')).toContainText('= 3,378.00 元/月');
    },
    focus: {
      reaches: ['返回', '税前月工资（元）', '五险一金', '城市', '住房公积金（%）', '子女教育比例', '重置', '分享结果'],
    },
  },
  { name: 'income-tax-bonus', reach: showIncomeTaxBonus, focus: { reaches: ['逐月预扣预缴'] } },
  {
    name: 'unit-dropdown',
    reach: async (page) => {
      await openCalculator(page);
      await page.getByTestId('product-card').first().getByRole('combobox', { name: '单位' }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
    },
  },
  {
    name: 'date-calculator',
    reach: showDateSpan,
    focus: { reaches: ['返回', '计算', '开始日期', '结束日期', '重置', '分享结果'] },
  },
  {
    name: 'unit-converter',
    reach: showAreaConversion,
    focus: { reaches: ['返回', '种类', '单位', '数值（亩）', '重置', '分享结果'] },
  },
  { name: 'food-wheel', reach: openFoodTab, focus: { reaches: ['随机选择', '周计划', '食物管理', '今天吃什么？'] } },
  { name: 'food-spun', reach: spinOnce, focus: { reaches: ['就吃这个', '分享', '换一个'] } },
  {
    name: 'food-meal',
    reach: spinMeal,
    focus: { reaches: ['搭配一餐', '荤菜', '素菜', '主食', '就吃这个', '分享', '换一餐'] },
  },
  {
    name: 'weekly-plan',
    reach: showWeeklyPlan,
    focus: { reaches: ['随机选择', '周计划', '生成周计划', '重置', '分享'] },
  },
  { name: 'food-menu', reach: openFoodMenu, focus: { reaches: ['添加食物', '查看所有食物', '最近吃过'] } },
  {
    name: 'food-history',
    reach: showHistory,
    focus: {
      // The message of the record goes first, as it does within its seconds.
      prepare: async (page) => {
        await page.clock.runFor(FOOD_MESSAGE_MS);
        await expect(page.getByText(/^已记下：/)).toHaveCount(0);
      },
      reaches: ['少选最近吃过的', '3 天', '最近吃过的菜', '删除', '清空'],
    },
  },
  {
    name: 'add-food-dialog',
    reach: openAddFoodDialog,
    focus: { reaches: ['菜品名称', '权重', '类别', '取消', '添加'] },
  },
  { name: 'all-foods', reach: openAllFoods, focus: { reaches: ['所有食物'] } },
  { name: 'settings', reach: openSettings, focus: { reaches: ['主题模式', '日历显示节日和节气'] } },
  { name: 'theme-sheet', reach: openThemeSheet, focus: { reaches: ['浅色模式', '深色模式', '跟随系统'] } },
  { name: 'restore-sheet', reach: openRestoreSheet, focus: { reaches: ['合并', '替换'] } },
];
