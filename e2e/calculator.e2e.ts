/*
 * Works through the price comparison screen as a shopper does: typing products, choosing units and
 * currencies, comparing, adding, removing and resetting. Small helpers find cards and fields by
 * position and label, and the tests read results from the report, the message bars and the
 * rewritten fields. Two rules run through many of them: changing a product's data hides the
 * report, and adding, removing or resetting writes the fields afresh from the numbers held. Tests
 * that time messages must install the fake clock before the page opens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openPriceComparison, pauseClockAhead, test } from './support';

/**
 * The window gets its size before the screen opens, so the first layout is already made for that
 * width.
 */
async function openCalculator(page: Page, width = 400, height = 900): Promise<void> {
  await page.setViewportSize({ width, height });
  await openPriceComparison(page);
}

/**
 * A locator is looked up again at each use, so nth(1) means whichever card stands second at that
 * moment. After a removal the same expression finds another product.
 */
const cards = (page: Page) => page.getByTestId('product-card');
/**
 * Without the exact match, a label that merely contains the text would be found too.
 */
const field = (card: Locator, label: string) => card.getByLabel(label, { exact: true });
const snackBars = (page: Page) => page.getByTestId('glass-snack-bar');

/**
 * Each fill replaces the whole text of its field. Without a quantity the count stays as it was,
 * which is 1 in a new card.
 */
async function fillProduct(card: Locator, values: { name: string; price: string; size: string; quantity?: string }) {
  await field(card, '商品名称').fill(values.name);
  await field(card, '价格').fill(values.price);
  await field(card, '规格数值').fill(values.size);
  // An empty string counts as no quantity, so this helper cannot be used to clear the count.
  if (values.quantity) await field(card, '商品数量（件数）').fill(values.quantity);
}

/**
 * The option is matched exactly because the units contain one another: g would also match kg.
 * Waiting for the list to go lets the next call find only its own list.
 */
async function chooseOption(page: Page, combobox: Locator, option: string) {
  await combobox.click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('the calculator opens from the tab with two empty products', async ({ page }) => {
  await openCalculator(page);
  await expect(cards(page)).toHaveCount(2);
  for (const card of await cards(page).all()) {
    await expect(field(card, '商品名称')).toHaveValue('');
    await expect(field(card, '价格')).toHaveValue('0.0');
    await expect(field(card, '规格数值')).toHaveValue('0.0');
    await expect(field(card, '商品数量（件数）')).toHaveValue('1');
    await expect(card.getByRole('combobox', { name: '单位' })).toHaveText('g');
    await expect(card.getByRole('combobox', { name: '货币' })).toHaveText('人民币');
  }
  await expect(page.getByRole('combobox', { name: '基准货币' })).toHaveText('人民币');
  // Two products are the least a comparison needs, so no card offers removal until there is a
  // third.
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(page.getByTestId('comparison-report')).toHaveCount(0);
});

test('comparing at once names the first, empty product by its default name and the field', async ({ page }) => {
  await openCalculator(page);
  await page.getByRole('button', { name: '计算比较结果' }).click();
  // The untouched price of 0.0 is a number but not a positive one, so it is refused; the empty
  // name is replaced by 商品A in the message.
  await expect(snackBars(page)).toHaveText('请为商品A的价格输入有效的正数值');
  await expect(page.getByTestId('comparison-report')).toHaveCount(0);
});

test('adding, removing and adding again gives 商品C again, and adding rewrites typed numbers', async ({ page }) => {
  await openCalculator(page);
  await field(cards(page).nth(0), '价格').fill('5');
  await page.getByRole('button', { name: '添加更多商品' }).click();
  await expect(cards(page)).toHaveCount(3);
  const added = cards(page).nth(2);
  await expect(field(added, '商品名称')).toHaveValue('商品C');
  await expect(field(added, '价格')).toHaveValue('10.0');
  await expect(field(added, '规格数值')).toHaveValue('100.0');
  await expect(field(added, '商品数量（件数）')).toHaveValue('1');
  // Adding a product rewrites the older cards too: the typed 5 comes back as 5.0.
  await expect(field(cards(page).nth(0), '价格')).toHaveValue('5.0');
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(3);

  await added.getByRole('button', { name: '删除' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  await page.getByRole('button', { name: '添加更多商品' }).click();
  // The removal has freed the letter C, so it is handed out again rather than skipped.
  await expect(field(cards(page).nth(2), '商品名称')).toHaveValue('商品C');
});

test('with products 1, 2 and 3, removing 2 and adding gives 商品D', async ({ page }) => {
  await openCalculator(page);
  await field(cards(page).nth(1), '商品名称').fill('second');
  await page.getByRole('button', { name: '添加更多商品' }).click();
  await cards(page).nth(1).getByRole('button', { name: '删除' }).click();
  await expect(cards(page)).toHaveCount(2);
  // The third product has moved up to second place and keeps its name. The next one therefore
  // becomes 商品D although only two cards are left, so the name cannot come from the number of cards
  // alone.
  await expect(field(cards(page).nth(1), '商品名称')).toHaveValue('商品C');
  await page.getByRole('button', { name: '添加更多商品' }).click();
  await expect(cards(page).nth(2).getByLabel('商品名称')).toHaveValue('商品D');
});

test('a report of A and B stays when adding and goes with a keystroke', async ({ page }) => {
  await openCalculator(page);
  // With pieces as the unit, A costs 10 / 5 = 2.00 each and B 18 / 10 = 1.80, which is 0.20 / 2.00
  // = 10.0% less.
  await fillProduct(cards(page).nth(0), { name: 'A', price: '10', size: '5' });
  await fillProduct(cards(page).nth(1), { name: 'B', price: '18', size: '10' });
  for (const card of await cards(page).all())
    await chooseOption(page, card.getByRole('combobox', { name: '单位' }), '个');

  await page.getByRole('button', { name: '计算比较结果' }).click();
  const report = page.getByTestId('comparison-report');
  // The text of the whole element is compared, and nothing separates its parts, so the expected
  // strings are joined without spaces.
  await expect(report.getByTestId('recommendation')).toHaveText(
    '推荐购买：B' + 'B的单位价格更划算，比A便宜10.0%。' + '具体数据：B每件价格为 1.80 CNY，而A为 2.00 CNY。',
  );
  await expect(report.getByTestId('method-card')).toHaveCount(4);
  // 100 CNY buys 100 / 1.80 = 55.56 pieces of B but 100 / 2.00 = 50 of A, so 5.56 more.
  await expect(report.getByTestId('method-card').nth(3)).toContainText('花费100CNY可多买 5.56 件');
  const rows = report.getByTestId('unit-table').locator('tbody tr');
  // After the name come the price per piece, the total price, the number of pieces and the pieces
  // per unit of money: 5 / 10 = 0.50.
  await expect(rows.nth(0)).toHaveText(['A', '2.00', '10.00', '5.00', '0.50'].join(''));
  await expect(rows.nth(1).getByRole('img', { name: '最划算' })).toBeVisible();
  await expect(rows.nth(0).getByRole('img', { name: '最划算' })).toHaveCount(0);

  await page.getByRole('combobox', { name: '基准货币' }).scrollIntoViewIfNeeded();
  await chooseOption(page, page.getByRole('combobox', { name: '基准货币' }), '日元');
  // A new base currency redraws the report in place, unlike a change inside a card, which hides
  // it.
  await expect(report.getByTestId('unit-table').locator('thead')).toContainText('每件价格（JPY）');

  // 商品C comes in grams: pieces against a weight give each one's own unit price until a piece has a weight.
  await page.getByRole('button', { name: '添加更多商品' }).click();
  await expect(report.getByTestId('own-unit-prices')).toContainText('商品C：每100克');
  // End moves the caret without changing the text, so it is the digit typed next that has to hide
  // the report.
  await field(cards(page).nth(0), '价格').press('End');
  await page.keyboard.type('5');
  await expect(report).toHaveCount(0);
});

test('a picker choice in a card hides the report, and a new base currency then does not bring it back', async ({
  page,
}) => {
  await openCalculator(page);
  await fillProduct(cards(page).nth(0), { name: 'A', price: '10', size: '5' });
  await fillProduct(cards(page).nth(1), { name: 'B', price: '18', size: '10' });
  await page.getByRole('button', { name: '计算比较结果' }).click();
  const report = page.getByTestId('comparison-report');
  await expect(report).toBeVisible();

  // The currency belongs to the product's data, so choosing one makes the report out of date just
  // as typing does.
  await chooseOption(page, cards(page).nth(1).getByRole('combobox', { name: '货币' }), '美元');
  await expect(report).toHaveCount(0);

  const base = page.getByRole('combobox', { name: '基准货币' });
  await base.scrollIntoViewIfNeeded();
  await chooseOption(page, base, '欧元');
  await expect(base).toHaveText('欧元');
  // The base currency alone redraws only a report that is on show; a hidden one needs a new
  // comparison, which then uses the new currency.
  await expect(report).toHaveCount(0);

  await page.getByRole('button', { name: '计算比较结果' }).click();
  await expect(report.getByTestId('unit-table').locator('thead')).toContainText('总价（EUR）');
});

test('a new refusal takes the place of the message on show at once, with its own full time', async ({ page }) => {
  // The clock has to be replaced before the page loads, or the app's timers would already run on
  // real time.
  await page.clock.install();
  await openCalculator(page);
  // The page's clock stands still from here, so the messages' time is counted exactly.
  await pauseClockAhead(page, 1000);
  await page.getByRole('button', { name: '计算比较结果' }).click();
  await expect(snackBars(page)).toHaveText('请为商品A的价格输入有效的正数值');
  await page.clock.runFor(2000);
  // The first product is now complete and the second has only a name, so the next refusal moves on
  // to 面包 and differs from the first.
  await fillProduct(cards(page).nth(0), { name: '牛奶', price: '12', size: '1' });
  await field(cards(page).nth(1), '商品名称').fill('面包');
  await page.getByRole('button', { name: '计算比较结果' }).click();

  // No queue: the second message shows at once, alone.
  await expect(snackBars(page)).toHaveText('请为面包的价格输入有效的正数值');
  // The first message had already used 2000 ms. Had the second one taken over its timer, it would
  // be gone long before these 2999 ms are over.
  await page.clock.runFor(2999);
  await expect(snackBars(page)).toHaveText('请为面包的价格输入有效的正数值');
  // This brings the total to 3200 ms: the bar is still there just before three seconds and must
  // have left the page 200 ms after them.
  await page.clock.runFor(201);
  await expect(snackBars(page)).toHaveCount(0);
});

test('reset then compare shows the refusal at once, below 撤销 of the reset', async ({ page }) => {
  await page.clock.install();
  await openCalculator(page);
  await pauseClockAhead(page, 1000);
  await fillProduct(cards(page).nth(0), { name: '牛奶', price: '12', size: '1' });
  await page.getByRole('button', { name: '重置所有数据' }).click();
  // The label of the undo button follows the message directly, because the text of the whole bar
  // is read.
  await expect(snackBars(page)).toHaveText('已重置所有数据撤销');
  await page.getByRole('button', { name: '计算比较结果' }).click();
  await expect(snackBars(page)).toHaveText(['已重置所有数据撤销', '请为商品A的价格输入有效的正数值']);
  // The two bars stand one above the other, never over each other.
  const [reset, refusal] = [await snackBars(page).nth(0).boundingBox(), await snackBars(page).nth(1).boundingBox()];
  // The lower edge of the first bar may touch the upper edge of the second but not pass it.
  expect(reset!.y + reset!.height).toBeLessThanOrEqual(refusal!.y);
  // 撤销 stays its full five seconds and still works.
  await page.clock.runFor(4000);
  // Four seconds have passed, more than the three a refusal lasts and less than the five of the
  // undo bar, so the newer message must not have cut the older one short.
  await snackBars(page).getByRole('button', { name: '撤销' }).click();
  await expect(field(cards(page).nth(0), '商品名称')).toHaveValue('牛奶');
});

test('the unit picker lists 4 headings and 50 units, scrolls, and closes on a heading without a change', async ({
  page,
}) => {
  await openCalculator(page, 400, 900);
  const unit = cards(page).nth(0).getByRole('combobox', { name: '单位' });
  await unit.click();
  const list = page.getByRole('listbox');
  await expect(unit).toHaveAttribute('aria-expanded', 'true');
  await expect(list.getByRole('group')).toHaveCount(4);
  await expect(list.getByRole('group').first()).toHaveAccessibleName('体积');
  await expect(list.getByRole('option')).toHaveCount(50);
  await expect(list.getByRole('option', { name: 'g', exact: true })).toHaveAttribute('aria-selected', 'true');
  // The list opens with an animation, and a box measured while it is scaled or shifted would be
  // wrong. Both style checks wait until it has come to rest.
  await expect(list).toHaveCSS('opacity', '1');
  await expect(list).toHaveCSS('transform', 'none');
  const box = await list.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    scrollHeight: el.scrollHeight,
  }));
  // The visible height is capped at 300 while the content is taller, which together mean that the
  // list scrolls.
  expect(box.height).toBeLessThanOrEqual(300);
  expect(box.scrollHeight).toBeGreaterThan(300);
  const fieldBox = (await unit.boundingBox())!;
  const listBox = (await list.boundingBox())!;
  // The list hangs 8 px below its field: for a field at y 200 that is 56 high, it starts at 264.
  // Less than one pixel of rounding is allowed.
  expect(Math.abs(listBox.y - (fieldBox.y + fieldBox.height + 8))).toBeLessThan(1);
  expect(Math.abs(listBox.width - fieldBox.width)).toBeLessThan(1);

  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await list.getByRole('option', { name: 'mi', exact: true }).click();
  await expect(unit).toHaveText('mi');

  await unit.click();
  // A heading lies inside the list but is no option, so a click on it closes the list and leaves
  // mi chosen.
  await page.getByRole('listbox').getByText('重量', { exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(unit).toHaveText('mi');
  await expect(unit).toHaveAttribute('aria-expanded', 'false');
});

test('the pickers work from the keyboard', async ({ page }) => {
  await openCalculator(page);
  const currency = cards(page).nth(1).getByRole('combobox', { name: '货币' });
  await currency.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listbox')).toBeVisible();
  // The first Enter only opened the list. Two steps down from 人民币, the currency a new card starts
  // with, lead to 英镑, and the second Enter takes it.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(currency).toHaveText('英镑');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // On a closed field the arrow key opens the list without moving the choice, and Escape then
  // leaves 英镑 as it was.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(currency).toHaveText('英镑');
});

test('the back arrow and the browser Back return to the list, and every opening starts afresh', async ({ page }) => {
  await openCalculator(page);
  // The length is taken while the screen's own entry is in the history. It counts entries ahead of
  // the current one as well, so leaving by the arrow and opening again gives the same number only
  // if the arrow goes back instead of adding an entry.
  const before = await page.evaluate(() => history.length);
  await field(cards(page).nth(0), '商品名称').fill('旧的');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('复杂商品价格比较计算器')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '计算器' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /价格比较器/ })).toBeVisible();

  await page.getByRole('button', { name: /价格比较器/ }).click();
  // The name typed before leaving is gone, so the screen's data does not outlive its closing.
  await expect(field(cards(page).nth(0), '商品名称')).toHaveValue('');
  expect(await page.evaluate(() => history.length)).toBe(before);
  await page.goBack();
  await expect(page.getByText('复杂商品价格比较计算器')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /价格比较器/ })).toBeVisible();
});

// Each row gives a window width and the content width expected in it: a narrow window is filled
// completely, and wider ones leave margins.
for (const [width, content] of [
  [1000, 800],
  [1600, 1200],
  [700, 700],
] as const) {
  test(`a window ${width} wide gives a content width of ${content}`, async ({ page }) => {
    await openCalculator(page, width, 900);
    const box = (await page.getByTestId('comparison-content').boundingBox())!;
    expect(box.width).toBeCloseTo(content, 0);
    // The content is centred: 800 in a window of 1000 starts at x 100. Zero decimals here means a
    // difference of less than half a pixel.
    expect(box.x).toBeCloseTo((width - content) / 2, 0);
  });
}

for (const [width, card] of [
  [1024, 500],
  [700, 500],
  [400, 360],
] as const) {
  test(`the calculator card is ${card} wide in a window ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    await page.getByRole('tab', { name: '计算器' }).click();
    const box = (await page.getByRole('button', { name: /价格比较器/ }).boundingBox())!;
    const area = (await page.getByTestId('page-area').boundingBox())!;
    expect(box.width).toBeCloseTo(card, 0);
    // The card is centred in the page area rather than in the window, so the area's own left edge
    // is taken off first. In an area 700 wide, a card of 500 starts 100 in.
    expect(box.x - area.x).toBeCloseTo((area.width - card) / 2, 0);
  });
}

test('typing while a report is shown hides it at the first key, and add, remove and reset rewrite the fields', async ({
  page,
}) => {
  await openCalculator(page);
  const [first, second] = [cards(page).nth(0), cards(page).nth(1)];
  await fillProduct(first, { name: 'A', price: '10', size: '5' });
  await fillProduct(second, { name: 'B', price: '18', size: '10' });
  await page.getByRole('button', { name: '计算比较结果' }).click();
  const report = page.getByTestId('comparison-report');
  await expect(report).toBeVisible();

  await field(second, '规格数值').press('End');
  await page.keyboard.press('0');
  await expect(report).toHaveCount(0);
  // The key that hides the report is not lost: 10 with a 0 at its end reads 100.
  await expect(field(second, '规格数值')).toHaveValue('100');

  // Texts typed while no report is shown: each is kept as typed until the fields are written afresh.
  await field(first, '价格').fill('5');
  await field(second, '价格').fill('abc');
  await field(second, '商品数量（件数）').fill('2.5');
  await expect(field(second, '价格')).toHaveValue('abc');
  await page.getByRole('button', { name: '添加更多商品' }).click();
  await expect(field(first, '价格')).toHaveValue('5.0');
  // Text that is no number becomes 0.0 when the fields are rewritten, and a count that is not
  // whole, such as 2.5, falls back to 1.
  await expect(field(second, '价格')).toHaveValue('0.0');
  await expect(field(second, '规格数值')).toHaveValue('100.0');
  await expect(field(second, '商品数量（件数）')).toHaveValue('1');

  await field(first, '规格数值').fill('2.50');
  await field(cards(page).nth(2), '价格').fill('x');
  await cards(page).nth(1).getByRole('button', { name: '删除' }).click();
  await expect(cards(page)).toHaveCount(2);
  // The number is kept but not its spelling: 2.50 comes back as 2.5.
  await expect(field(first, '规格数值')).toHaveValue('2.5');
  // The second card has been removed, so this position now holds the former third product, whose
  // unreadable price x has become 0.0.
  await expect(field(cards(page).nth(1), '商品名称')).toHaveValue('商品C');
  await expect(field(cards(page).nth(1), '价格')).toHaveValue('0.0');

  await field(first, '商品名称').fill('留下');
  await field(first, '价格').fill('7');
  await page.getByRole('button', { name: '重置所有数据' }).click();
  for (const card of await cards(page).all()) {
    await expect(field(card, '商品名称')).toHaveValue('');
    await expect(field(card, '价格')).toHaveValue('0.0');
    await expect(field(card, '规格数值')).toHaveValue('0.0');
    await expect(field(card, '商品数量（件数）')).toHaveValue('1');
  }
});

// Prices and sizes are typed first and the unit chosen last, without leaving the card in between.
// The table shows whether the choice worked from the typed numbers or from older ones.
test('a picker choice keeps the numbers typed just before it in the same card', async ({ page }) => {
  await openCalculator(page);
  await fillProduct(cards(page).nth(0), { name: 'A', price: '12', size: '3' });
  await fillProduct(cards(page).nth(1), { name: 'B', price: '18', size: '10' });
  await chooseOption(page, cards(page).nth(0).getByRole('combobox', { name: '单位' }), '个');
  await chooseOption(page, cards(page).nth(1).getByRole('combobox', { name: '单位' }), '个');
  await page.getByRole('button', { name: '计算比较结果' }).click();
  const rows = page.getByTestId('comparison-report').getByTestId('unit-table').locator('tbody tr');
  // 12 / 3 = 4.00 per piece, and 3 / 12 = 0.25 pieces per unit of money.
  await expect(rows.nth(0)).toHaveText(['A', '4.00', '12.00', '3.00', '0.25'].join(''));
  // The mark of the best buy sits between the name and the numbers. 10 / 18 = 0.556 is rounded to
  // 0.56.
  await expect(rows.nth(1)).toHaveText(['B', '最划算', '1.80', '18.00', '10.00', '0.56'].join(''));
});

test('a label floats while its field has focus or text, however the text came and went', async ({ page }) => {
  await openCalculator(page);
  const card = cards(page).nth(0);
  const label = (text: string) => card.locator('label', { hasText: text });
  // A floated label is told from a resting one by its font size, 12 px against 16. The check
  // retries, so a label still in transition is given time to arrive.
  const floated = (text: string) => expect(label(text)).toHaveCSS('font-size', '12px');
  const resting = (text: string) => expect(label(text)).toHaveCSS('font-size', '16px');

  await resting('商品名称');
  // The price starts as 0.0, which is text, so its label floats without any focus, while the empty
  // name lets its label rest.
  await floated('价格');
  await field(card, '商品名称').focus();
  await floated('商品名称');
  await page.keyboard.type('A');
  await page.keyboard.press('Tab');
  // Tab has taken the focus away, and now the typed A alone keeps the label up.
  await floated('商品名称');

  // The price field empties and fills again key by key while it has focus.
  await expect(field(card, '价格')).toBeFocused();
  // Moving into a text field with Tab selects its content, so the first Backspace empties it. The
  // 7 fills it and the second Backspace empties it again, with the label floating throughout.
  for (const key of ['Backspace', '7', 'Backspace']) {
    await page.keyboard.press(key);
    await floated('价格');
  }
  await page.keyboard.press('Tab');
  // Only now are both conditions gone, no focus and no text, so the label comes down.
  await resting('价格');

  await page.getByRole('button', { name: '重置所有数据' }).click();
  // Reset puts text into one field and takes it out of the other without a key press, and both
  // labels must follow.
  await floated('价格');
  await resting('商品名称');
});
