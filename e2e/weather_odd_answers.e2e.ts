import type { Locator, Page } from '@playwright/test';
import { calendar } from './home_calendar';
import { expect, forecastFixture, hourlyFixture, isHourlyRequest, test } from './support';

const JSON_TYPE = 'application/json; charset=utf-8';
const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** The left edge of each character drawn in `line`, in the order the text holds them. */
function characterLefts(line: Locator): Promise<number[]> {
  return line.evaluate((element) => {
    const lefts: number[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        if (text[i] === ' ') continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        lefts.push(range.getBoundingClientRect().left);
      }
    }
    return lefts;
  });
}

test.describe('answers that would break what is drawn', () => {
  test('a forecast whose offset no clock can be set to leaves the date card and calendar drawn', async ({ page }) => {
    const odd = JSON.stringify({ ...JSON.parse(forecastFixture), utc_offset_seconds: 1e13 });
    await page.route('**/v1/forecast?**', (route) =>
      route.fulfill({
        status: 200,
        body: isHourlyRequest(route.request().url()) ? hourlyFixture : odd,
        contentType: JSON_TYPE,
      }),
    );
    await page.clock.install({ time: new Date('2026-12-19T14:50:00+08:00') });
    await page.goto('/');
    await expect(card(page, '天气')).toContainText('-1.8°C');
    await expect(card(page, '日期')).toContainText('12月19日');
    await expect(calendar(page).getByRole('grid')).toBeVisible();
    await expect(page.getByText('页面出错了，请切换到其他页面后再回来')).toHaveCount(0);
    await expect(page.getByRole('alert').filter({ hasText: '暂时无法显示' })).toHaveCount(0);
  });

  test('a right-to-left override in a found place never reorders its line', async ({ page }) => {
    const answer = {
      results: [
        {
          id: 1808926,
          name: '杭\u202e州',
          latitude: 30.29365,
          longitude: 120.16142,
          country: '中国',
          admin1: '\u202e浙江省',
        },
      ],
    };
    await page.route('**/v1/search?**', (route) =>
      route.fulfill({ status: 200, body: JSON.stringify(answer), contentType: JSON_TYPE }),
    );
    await page.goto('/');
    await card(page, '天气').getByTestId('weather-place').click();
    const sheet = page.getByRole('dialog', { name: '选择地点' });
    await sheet.getByRole('searchbox', { name: '搜索城市' }).fill('杭州');
    const result = sheet.getByRole('list', { name: '搜索结果' }).getByRole('button').first();
    const region = result.locator('.places-region');
    await expect(region).toHaveText('浙江省 · 中国');
    await expect(result.locator('.places-name')).toHaveText('杭州');
    for (const line of [region, result.locator('.places-name')]) {
      const lefts = await characterLefts(line);
      expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    }
  });
});
