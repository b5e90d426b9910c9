import type { Locator, Page } from '@playwright/test';
import { cards, choose, field, report } from './calculator_page';
import { expect, openPriceComparison, test } from './support';

async function fillProduct(card: Locator, name: string, price: string, size: string): Promise<void> {
  await field(card, '商品名称').fill(name);
  await field(card, '价格').fill(price);
  await field(card, '规格数值').fill(size);
}

async function compare(page: Page): Promise<void> {
  await page.getByRole('button', { name: '计算比较结果' }).click();
  await expect(report(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 900 });
  await openPriceComparison(page);
});

test('a 满减 reached by buying two 份 flips the recommendation, and bad numbers leave it out', async ({ page }) => {
  const shop = cards(page).nth(0);
  const online = cards(page).nth(1);
  await fillProduct(shop, '超市', '90', '500');
  await fillProduct(online, '网店', '100', '500');
  await compare(page);
  await expect(report(page).getByTestId('recommendation')).toContainText('推荐购买：超市');

  await choose(page, online.getByRole('combobox', { name: '优惠' }), '满减');
  await expect(report(page)).toHaveCount(0);
  await field(online, '满减门槛').fill('199');
  await field(online, '减免金额').fill('30');
  await expect(online.getByTestId('deal-summary')).toHaveText('1份合计 100.00 CNY，未满199，按原价计算');
  await compare(page);
  const recommendation = report(page).getByTestId('recommendation');
  await expect(recommendation).toContainText('推荐购买：超市');
  await expect(report(page).getByTestId('unreached-deals')).toHaveText('未达优惠条件：网店 满199减30');

  await field(online, '购买份数').fill('2');
  await expect(online.getByTestId('deal-summary')).toHaveText('优惠后每份 85.00 CNY，单位价格降低 15.0%');
  await compare(page);
  await expect(recommendation).toContainText('推荐购买：网店');
  await expect(recommendation).toContainText('网店的单位价格更划算，比超市便宜5.6%。');
  await expect(report(page).getByTestId('applied-deals')).toHaveText('已计入优惠：网店 满199减30（买2份）');
  const best = report(page).getByTestId('unit-table').locator('tbody tr[data-best]');
  // Per 100 g first; the price is what two 份 cost after the deal.
  await expect(best).toHaveText(['网店最划算', '17.00', '170.00（2份）', '1000.00', '5.88'].join(''));

  await field(online, '减免金额').fill('250');
  await expect(field(online, '减免金额')).toHaveAttribute('aria-invalid', 'true');
  await expect(field(online, '减免金额')).toHaveAccessibleDescription('减免金额须小于满减门槛');
  await expect(online.getByTestId('deal-summary')).toHaveText('优惠输入有误，比较时按原价计算');
  await compare(page);
  await expect(recommendation).toContainText('推荐购买：超市');
  await expect(report(page).getByTestId('applied-deals')).toHaveCount(0);
});

test('a discount over 10 折 and a 买N送M that is not whole are named in their fields', async ({ page }) => {
  const card = cards(page).nth(0);
  await fillProduct(card, '牛奶', '20', '1');
  const kind = card.getByRole('combobox', { name: '优惠' });
  await choose(page, kind, '折扣');
  // Nothing is wrong before anything is typed.
  await expect(card.getByTestId('deal-summary')).toHaveCount(0);
  await field(card, '折扣（折）').fill('12折');
  await expect(field(card, '折扣（折）')).toHaveAccessibleDescription('折扣不能超过 10 折');
  // 85 is printed on a tag for 85 %, 8.5 折.
  await field(card, '折扣（折）').fill('85');
  await expect(card.getByTestId('deal-summary')).toHaveText('优惠后每份 17.00 CNY，单位价格降低 15.0%');
  await field(card, '折扣（折）').fill('8.5');
  await expect(field(card, '折扣（折）')).not.toHaveAttribute('aria-invalid');
  await expect(card.getByTestId('deal-summary')).toHaveText('优惠后每份 17.00 CNY，单位价格降低 15.0%');

  await choose(page, kind, '买N送M');
  await field(card, '买的份数').fill('2.5');
  await field(card, '送的份数').fill('1');
  await expect(field(card, '买的份数')).toHaveAccessibleDescription('买的份数须为正整数');
  await field(card, '买的份数').fill('2');
  await expect(card.getByTestId('deal-summary')).toHaveText('优惠后每份 13.33 CNY，单位价格降低 33.3%');

  await choose(page, kind, '无优惠');
  await expect(card.getByTestId('deal-summary')).toHaveCount(0);
  await expect(field(card, '买的份数')).toHaveCount(0);
});

test('unnamed products of weight and volume read as a tie under a line, and pieces wait for a weight', async ({
  page,
}) => {
  for (const card of await cards(page).all()) {
    await field(card, '价格').fill('10');
    await field(card, '规格数值').fill('100');
  }
  await choose(page, cards(page).nth(1).getByRole('combobox', { name: '单位' }), 'ml');
  await compare(page);
  await expect(report(page).getByTestId('unit-warning')).toHaveText(
    '提示：商品的计量单位类别不同（体积 / 重量），按 1 ml ≈ 1 g 比较',
  );
  const recommendation = report(page).getByTestId('recommendation');
  await expect(recommendation).toContainText('两者一样划算');
  await expect(recommendation).toContainText('商品A与商品B的单位价格相同。');
  await expect(recommendation).not.toContainText('推荐购买');

  await choose(page, cards(page).nth(1).getByRole('combobox', { name: '单位' }), '个');
  await compare(page);
  await expect(report(page).getByTestId('unit-warning')).toHaveText(
    '注意：商品的计量单位类别不同（重量 / 数量），请填写每个约重多少克，填写后再比较',
  );
  await expect(recommendation).not.toContainText('推荐购买');
});
