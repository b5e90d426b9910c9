import type { Locator, Page } from '@playwright/test';
import { openHome } from './home_settled';
import { expect, hourlyFixture, isHourlyRequest, test } from './support';

/** The recorded answers' own afternoon in Beijing. */
const ANSWER_TIME = new Date('2026-12-19T15:00:00+08:00');
const recorded = JSON.parse(hourlyFixture) as {
  hourly: { temperature_2m: number[]; precipitation_probability: number[] };
  daily: { temperature_2m_min: number[]; temperature_2m_max: number[] };
};
/** The recorded answer's current temperature (the forecast fixture's). */
const CURRENT_TEMPERATURE = -1.8;

const open = (page: Page, width = 412) => openHome(page, { at: ANSWER_TIME, size: { width, height: 915 } });

const centre = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test.describe('the 24-hour picture', () => {
  test('draws the highest and lowest points at the hourly answer’s warmest and coldest hours', async ({ page }) => {
    await open(page);
    const card = page.getByTestId('hourly-card');
    const points = card.getByTestId('hourly-point');
    await expect(points).toHaveCount(24);
    const temperatures = recorded.hourly.temperature_2m;
    const dots = card.locator('.hourly-dot');
    const ys = await dots.evaluateAll((all) => all.map((dot) => dot.getBoundingClientRect().top));

    const high = points.and(card.locator('[data-extreme="high"]'));
    const low = points.and(card.locator('[data-extreme="low"]'));
    await expect(high.locator('text.hourly-figure')).toHaveText(`${Math.round(Math.max(...temperatures))}°`);
    await expect(low.locator('text.hourly-figure')).toHaveText(`${Math.round(Math.min(...temperatures))}°`);
    const highY = await high.locator('.hourly-dot').evaluate((dot) => dot.getBoundingClientRect().top);
    const lowY = await low.locator('.hourly-dot').evaluate((dot) => dot.getBoundingClientRect().top);
    expect(highY).toBe(Math.min(...ys));
    expect(lowY).toBe(Math.max(...ys));
    // Each point stands above its own hour's column.
    const hours = card.getByTestId('hourly-hour');
    const firstColumn = await centre(hours.first());
    expect(Math.abs((await centre(dots.first())).x - firstColumn.x)).toBeLessThan(1);
  });

  test('marks midnight where 明天 begins and bars the chance of rain beneath', async ({ page }) => {
    await open(page);
    const card = page.getByTestId('hourly-card');
    const tomorrow = card.getByTestId('hourly-hour').filter({ has: page.getByTestId('hourly-day') });
    await expect(tomorrow.getByTestId('hourly-day')).toHaveText('明天');
    const column = (await tomorrow.boundingBox())!;
    const line = (await card.getByTestId('hourly-midnight').boundingBox())!;
    expect(Math.abs(line.x + line.width / 2 - column.x)).toBeLessThan(1);

    const bars = card.locator('.hourly-rain-bar');
    const heights = await bars.evaluateAll((all) => all.map((bar) => bar.getBoundingClientRect().height));
    const chances = recorded.hourly.precipitation_probability;
    // A dry hour has no bar; the 45% hours have the tallest.
    expect(heights[0]).toBe(0);
    expect(heights[chances.indexOf(45)]).toBe(Math.max(...heights));
    expect(heights[chances.indexOf(10)]).toBeLessThan(heights[chances.indexOf(45)]);
  });

  test('is named in words and scrolls sideways by the arrow keys', async ({ page }) => {
    await open(page);
    const strip = page.getByRole('region', {
      name: '未来24小时：最高 -2°，最低 -8°，明天 7 时起降水概率 45%',
      exact: true,
    });
    await expect(strip).toBeVisible();
    const scrolled = () => strip.evaluate((box) => box.scrollLeft);
    expect(await scrolled()).toBe(0);
    await strip.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(scrolled).toBeGreaterThan(0);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(scrolled).toBe(0);
  });
});

test.describe('未来15天', () => {
  for (const width of [412, 1280]) {
    test(`lists the 16 days of the answer on one scale, today marked at the current temperature, ${width} wide`, async ({
      page,
    }) => {
      await open(page, width);
      const card = page.getByRole('region', { name: '未来15天', exact: true });
      const rows = card.getByTestId('days-row');
      await expect(rows).toHaveCount(16);
      await expect(rows.first()).toHaveText(/^今天-7°3°$/);
      await expect(rows.nth(1)).toHaveText(/^周日-6°5°$/);

      const { temperature_2m_min: lows, temperature_2m_max: highs } = recorded.daily;
      const min = Math.min(...lows, CURRENT_TEMPERATURE);
      const max = Math.max(...highs, CURRENT_TEMPERATURE);
      const onScale = (t: number) => (t - min) / (max - min);
      const track = (await rows.first().getByTestId('days-track').boundingBox())!;
      const at = (x: number) => (x - track.x) / track.width;

      const marker = await centre(rows.first().getByTestId('days-now'));
      expect(at(marker.x)).toBeCloseTo(onScale(CURRENT_TEMPERATURE), 2);
      await expect(card.getByTestId('days-now')).toHaveCount(1);
      await expect(rows.first().getByRole('img')).toHaveAccessibleName('多云，最低 -7°，最高 3°，现在 -2°');

      // Every bar runs from its day's low to its high on the same track.
      for (const i of [0, lows.indexOf(Math.min(...lows)), highs.indexOf(Math.max(...highs))]) {
        const bar = (await rows.nth(i).getByTestId('days-bar').boundingBox())!;
        expect(at(bar.x)).toBeCloseTo(onScale(lows[i]), 2);
        expect(at(bar.x + bar.width)).toBeCloseTo(onScale(highs[i]), 2);
      }
    });
  }

  test('says so quietly, in the room it held, when the days did not come', async ({ page }) => {
    await page.route('**/v1/forecast?**', (route, request) =>
      isHourlyRequest(request.url()) ? route.fulfill({ status: 503, body: 'unavailable' }) : route.fallback(),
    );
    await openHome(page, { at: ANSWER_TIME, size: { width: 412, height: 915 } });
    const card = page.getByRole('region', { name: '未来15天', exact: true });
    await expect(card).toContainText('暂时无法获取15天预报');
    await expect(card.getByTestId('days-row')).toHaveCount(0);
  });
});

test.describe('生活指数', () => {
  test('reads each index from the recorded day', async ({ page }) => {
    await open(page);
    const card = page.getByRole('region', { name: '生活指数', exact: true });
    await expect(card.getByTestId('life-index')).toHaveText([
      '穿衣寒冷厚羽绒服，戴帽子手套',
      '雨伞备伞可能有雨，备把伞',
      '紫外线最弱无需特别防护',
      '运动较不宜户外运动宜减量',
      '洗车适宜近三天无雨，适合洗车',
      '晾晒较适宜可晾晒，留意天色',
      '感冒易发温差大或天冷，注意保暖',
    ]);
  });

  test('tells to take an umbrella and not to wash the car before the rain', async ({ page }) => {
    const rainy = JSON.parse(hourlyFixture) as {
      hourly: { precipitation_probability: number[] };
      daily: { precipitation_probability_max: number[] };
    };
    rainy.hourly.precipitation_probability[3] = 80;
    rainy.daily.precipitation_probability_max[1] = 80;
    await page.route('**/v1/forecast?**', (route, request) =>
      isHourlyRequest(request.url())
        ? route.fulfill({ status: 200, body: JSON.stringify(rainy), contentType: 'application/json' })
        : route.fallback(),
    );
    await open(page);
    const card = page.getByRole('region', { name: '生活指数', exact: true });
    const line = (name: string) => card.getByTestId('life-index').and(card.locator(`[data-index="${name}"]`));
    await expect(line('雨伞')).toHaveText('雨伞带伞降水可能性大，出门带伞');
    await expect(line('洗车')).toHaveText('洗车不宜两天内有雨，洗了易脏');
    await expect(line('晾晒')).toHaveText('晾晒不宜宜在室内晾干');
    await expect(line('运动')).toHaveText('运动不宜建议在室内运动');
  });
});
