import type { Page } from '@playwright/test';
import { openCalculatorList, openFoodMenu, openFoodTab, showComparisonReport, showWeeklyPlan } from './reach';
import { expect, openPriceComparison, test } from './support';

/**
 * Every control that the keyboard reaches shows a ring while it has keyboard focus: Tab walks
 * through each screen and, at each stop, the focused control's outline, shadow or field outline
 * must differ from how the same control is drawn unfocused.
 */

/**
 * Marks each focusable control and notes how it is drawn while nothing has focus; then puts focus
 * on a mark at the start of the screen (of the open dialog, if one is open), where Tab starts.
 */
async function noteUnfocusedLooks(page: Page): Promise<void> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    const look = (el: Element) =>
      [el, ...Array.from(el.parentElement?.querySelectorAll(':scope > fieldset') ?? [])]
        .map((part) => {
          const s = getComputedStyle(part);
          return [s.outlineStyle, s.outlineWidth, s.outlineColor, s.boxShadow, s.borderTopWidth, s.borderTopColor].join(
            ' ',
          );
        })
        .join(' | ');
    const w = window as unknown as { __unfocusedLook: (el: Element) => string };
    w.__unfocusedLook = look;
    document.querySelectorAll('a[href], button, input, select, textarea, [tabindex]').forEach((el, i) => {
      el.setAttribute('data-ring-id', String(i));
      el.setAttribute('data-unfocused-look', look(el));
    });
    const dialogs = document.querySelectorAll('[role="dialog"]');
    const scope = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
    const start = document.createElement('span');
    start.tabIndex = -1;
    scope.prepend(start);
    start.focus();
  });
}

interface Stop {
  name: string;
  ring: boolean;
}

/** Tabs through the screen once round and tells, for each control reached, whether it drew a ring. */
async function tabRound(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    await page.waitForTimeout(50);
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const rect = el.getBoundingClientRect();
      const look = (window as unknown as { __unfocusedLook: (el: Element) => string }).__unfocusedLook(el);
      const transparent = (color: string) => color === 'rgba(0, 0, 0, 0)' || color === 'transparent';
      // A ring: an outline, a shadow or (for a standard text field) the field's outline line.
      const drawn = [el, ...Array.from(el.parentElement?.querySelectorAll(':scope > fieldset') ?? [])].some((part) => {
        const s = getComputedStyle(part);
        const outlined = s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0 && !transparent(s.outlineColor);
        const bordered = part !== el && parseFloat(s.borderTopWidth) > 0 && !transparent(s.borderTopColor);
        return outlined || bordered || s.boxShadow !== 'none';
      });
      const label =
        el.getAttribute('aria-label') ?? (el as HTMLInputElement).labels?.[0]?.textContent ?? el.textContent ?? '';
      return {
        id: el.getAttribute('data-ring-id') ?? `new:${label}`,
        name: label.trim().slice(0, 24),
        visible: rect.width > 0 && rect.height > 0,
        changed: el.getAttribute('data-unfocused-look') !== null && el.getAttribute('data-unfocused-look') !== look,
        drawn,
      };
    });
    if (!stop || seen.has(stop.id)) break;
    seen.add(stop.id);
    if (stop.visible) stops.push({ name: stop.name, ring: stop.changed && stop.drawn });
  }
  return stops;
}

/** Each screen: how to reach it from a fresh home tab, and controls that Tab must reach on it. */
const SCREENS: ReadonlyArray<{ name: string; reach(page: Page): Promise<void>; reaches: string[] }> = [
  // The tab bar and the month grid are one Tab stop each (the selected tab, today's cell).
  { name: 'home', reach: async () => {}, reaches: ['首页', '刷新', '上个月', '下个月', '星期'] },
  {
    name: 'calculator list',
    reach: openCalculatorList,
    reaches: ['价格比较器'],
  },
  {
    name: 'price comparison',
    reach: async (page) => {
      await openPriceComparison(page);
      await page.getByRole('button', { name: '添加更多商品' }).click();
      await page.getByRole('button', { name: '计算比较结果' }).click();
    },
    reaches: ['返回', '商品名称', '价格', '单位', '删除', '添加更多商品', '计算比较结果', '重置所有数据'],
  },
  {
    name: 'comparison report',
    reach: showComparisonReport,
    reaches: ['单位价格对比表'],
  },
  { name: 'meal picker', reach: openFoodTab, reaches: ['随机选择', '周计划', '食物管理', '今天吃什么？'] },
  {
    name: 'weekly plan',
    reach: showWeeklyPlan,
    reaches: ['随机选择', '周计划', '生成周计划', '重置'],
  },
  { name: 'food menu', reach: openFoodMenu, reaches: ['添加食物', '查看所有食物'] },
  {
    name: 'add food dialog',
    reach: async (page) => {
      await openFoodMenu(page);
      await page.getByRole('button', { name: '添加食物' }).click();
      await expect(page.getByRole('dialog', { name: '添加菜品' })).toBeVisible();
    },
    reaches: ['菜品名称', '权重', '取消', '添加'],
  },
  {
    name: 'all foods',
    reach: async (page) => {
      await openFoodMenu(page);
      await page.getByRole('button', { name: '查看所有食物' }).click();
      await expect(page.getByRole('dialog', { name: '所有食物' }).getByRole('listitem')).toHaveCount(7);
    },
    reaches: ['所有食物'],
  },
  {
    name: 'settings',
    reach: async (page) => {
      await page.getByRole('tab', { name: '设置' }).click();
      await expect(page.getByRole('region', { name: '外观设置' })).toBeVisible();
    },
    reaches: ['主题模式', '日历显示节日和节气'],
  },
  {
    name: 'theme sheet',
    reach: async (page) => {
      await page.getByRole('tab', { name: '设置' }).click();
      await page.getByRole('button', { name: /主题模式/ }).click();
      await expect(page.getByRole('dialog', { name: '选择主题模式' })).toBeVisible();
    },
    reaches: ['浅色模式', '深色模式', '跟随系统'],
  },
];

const LAYOUTS = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'tablet', width: 1280, height: 800 },
] as const;

for (const layout of LAYOUTS) {
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`${layout.name}, ${scheme}`, () => {
      test.use({ viewport: { width: layout.width, height: layout.height }, colorScheme: scheme });
      for (const screen of SCREENS) {
        test(`every control of the ${screen.name} that Tab reaches shows a focus ring`, async ({ page }) => {
          await page.goto('/');
          await expect(page.getByRole('region', { name: '日期', exact: true })).toBeVisible();
          await screen.reach(page);
          await page.waitForTimeout(400);
          await noteUnfocusedLooks(page);
          const stops = await tabRound(page);
          const reached = stops.map((s) => s.name);
          for (const name of screen.reaches)
            expect(
              reached.some((r) => r.includes(name)),
              `${name} in ${reached.join(', ')}`,
            ).toBe(true);
          expect(stops.filter((s) => !s.ring).map((s) => s.name)).toEqual([]);
        });
      }
    });
  }
}
