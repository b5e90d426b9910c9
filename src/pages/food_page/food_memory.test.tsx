/*
 * Drives the whole food page through its visible controls and checks how spins follow the chosen
 * chip and what the page keeps in its files: the meal's categories, the history of eaten dishes
 * and the setting for fewer repeats. A test seeds a fake documents directory, renders the page
 * over a store with scripted random numbers, and reads the outcome from the screen or from the
 * directory. Spins run on faked timers, while loading and saving are awaited on real ones, so the
 * order in which the clocks are switched matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FOOD_CHOICES_FILE } from '../../models/food_choices';
import { FOOD_HISTORY_BACKUP_FILE, FOOD_HISTORY_FILE, decodeFoodHistory } from '../../models/food_history_file';
import { FakeDocumentsDirectory } from '../../platform/documents';
import { createFakePlatform } from '../../platform/fakes';
import { FOOD_STORE } from '../../providers/food_hooks';
import { FOOD_DATA_FILE, FoodStore } from '../../providers/food_store';
import { givenStore } from '../../providers/stores';
import { renderInApp } from '../../test_support/render_in_app';
import { FoodPage } from './index';

/**
 * Built as text because JSON.stringify would write the weight as 1, not 1.0, and some tests
 * compare whole files character by character.
 */
const dishJson = (id: number, name: string, category: string, weight = '1.0') =>
  `{"id":${id},"name":"${name}","category":"${category}","weight":${weight}}`;

/** 荤菜 红烧肉 and 鱼, 素菜 青菜, 主食 米饭, and 粥 without a category. */
const MENU = `{"foods":[${[
  dishJson(1, '红烧肉', '荤菜'),
  dishJson(2, '鱼', '荤菜'),
  dishJson(3, '青菜', '素菜'),
  dishJson(4, '米饭', '主食'),
  dishJson(5, '粥', ''),
].join(',')}],"weeklyPlan":[],"lastPlanDate":null}`;

/** The page on `files`, drawing with the numbers given in turn (0.5 once they run out). */
async function renderPage(files: Record<string, string>, numbers: number[] = []) {
  const documents = new FakeDocumentsDirectory();
  for (const [name, text] of Object.entries(files)) documents.files.set(name, text);
  const services = createFakePlatform({ documents });
  // The numbers come from one shared array, so they are used up in call order across all spins of
  // a test. A spin takes two: with [0.3, 0, 0.3] the second spin draws its dish with the last 0.3.
  const store = new FoodStore(documents, { random: () => () => numbers.shift() ?? 0.5 });
  renderInApp(<FoodPage />, { platform: services, stores: [givenStore(FOOD_STORE, store)], mui: true });
  // Waits until the dishes are loaded: the wheel's name begins like this once it has some, so a
  // data file without dishes would make this time out.
  await screen.findByRole('img', { name: /^转盘：/ });
  return { documents, services, store };
}

/** Presses the spin button and lets every spin of it run to its end. */
async function spinToEnd(label: RegExp | string) {
  // Faked before the click, so the timer that ends the spin is set on the fake clock. Date is not
  // in the list, so the spin happens on the real day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.click(screen.getByRole('button', { name: label }));
  // A meal starts its next spin when the one before has ended, so time moves in steps: act lets
  // the page react and set the next timer before the clock goes on. Three courses need three steps
  // of 3100 ms, and the fourth is to spare.
  for (let i = 0; i < 4; i++) await act(async () => void vi.advanceTimersByTime(3100));
  vi.useRealTimers();
  return screen.findByRole('region', { name: '推荐' });
}

/**
 * 搭配一餐 can also be the name of the spin button, and the meal's checkboxes share the category
 * names, so the search is limited to the radio buttons of this group.
 */
const wheelChip = (name: string) =>
  within(screen.getByRole('radiogroup', { name: '转盘上的菜' })).getByRole('radio', { name });

// The midnight test ends with Date still faked, and a failing test may stop halfway; without this
// the next test would start on that clock.
afterEach(() => vi.useRealTimers());

describe('spinning within a category or a meal', () => {
  it('shows no chips while no dish has a category', async () => {
    await renderPage({ [FOOD_DATA_FILE]: `{"foods":[${dishJson(1, '粥', '')}]}` });
    expect(screen.queryByRole('radiogroup', { name: '转盘上的菜' })).toBeNull();
  });

  it('offers 全部, each category in use and 搭配一餐, and spins only among the chosen category', async () => {
    // 0.9 would draw the last dish of the whole list; within 荤菜 it draws 鱼.
    await renderPage({ [FOOD_DATA_FILE]: MENU }, [0.9]);
    const chips = within(screen.getByRole('radiogroup', { name: '转盘上的菜' })).getAllByRole('radio');
    expect(chips.map((c) => c.textContent)).toEqual(['全部', '荤菜', '素菜', '主食', '搭配一餐']);
    fireEvent.click(wheelChip('荤菜'));
    expect(screen.getByRole('img', { name: '转盘：红烧肉、鱼' })).toBeTruthy();
    const card = await spinToEnd('今天吃什么？');
    expect(within(card).getByTestId('selected-food').textContent).toBe('鱼');
    expect(within(card).getByText('荤菜')).toBeTruthy();
  });

  it('keeps the wheel as it is while it turns: the chips wait for the spin to end', async () => {
    await renderPage({ [FOOD_DATA_FILE]: MENU });
    fireEvent.click(wheelChip('荤菜'));
    // The clock is faked and not moved yet, so the spin is still in progress when 素菜 is clicked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: '今天吃什么？' }));
    fireEvent.click(wheelChip('素菜'));
    expect(screen.getByRole('img', { name: '转盘：红烧肉、鱼' })).toBeTruthy();
    await act(async () => void vi.advanceTimersByTime(3100));
    vi.useRealTimers();
    fireEvent.click(wheelChip('素菜'));
    expect(screen.getByRole('img', { name: '转盘：青菜' })).toBeTruthy();
  });

  it('spins a meal once per chosen category, keeps the choice, and shows the meal as one result', async () => {
    // Two numbers per course, the first choosing the dish: 0.2 lies in 红烧肉's half of 荤菜, while 素菜
    // and 主食 have one dish each, so 0.7 and 0.1 cannot draw anything else.
    const { documents } = await renderPage({ [FOOD_DATA_FILE]: MENU }, [0.2, 0, 0.7, 0, 0.1, 0]);
    fireEvent.click(wheelChip('搭配一餐'));
    const categories = screen.getByRole('group', { name: '这一餐的类别' });
    // 荤菜, 素菜 and 主食 are chosen at first; 主食 is left out and chosen again, keeping its place.
    fireEvent.click(within(categories).getByRole('checkbox', { name: '主食' }));
    await waitFor(() => expect(documents.files.get(FOOD_CHOICES_FILE)).toContain('"mealCategories":["荤菜","素菜"]'));
    fireEvent.click(within(categories).getByRole('checkbox', { name: '主食' }));
    await waitFor(() =>
      expect(documents.files.get(FOOD_CHOICES_FILE)).toContain('"mealCategories":["荤菜","素菜","主食"]'),
    );
    const card = await spinToEnd('搭配一餐');
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['荤菜红烧肉', '素菜青菜', '主食米饭']);
    // The wheel shows the last course's category.
    expect(screen.getByRole('img', { name: '转盘：米饭' })).toBeTruthy();
  });
});

/** The angle the wheel's canvas is turned by, in degrees. */
const wheelAngle = () =>
  Number(/rotate\(([-\d.e]+)deg\)/.exec(screen.getByTestId('food-wheel').style.transform)?.[1] ?? NaN);
const shownDish = () => screen.queryByRole('region', { name: '推荐' })?.querySelector('[data-testid="selected-food"]');

// The wheel points at a dish when turned by 360 minus the centre of its sector. Sectors run from 0
// in list order, as wide as the dish's share: beside 鱼 alone, 红烧肉 covers 0 to 180, its centre is
// 90 and the wheel stands at 270.
describe('the wheel and the result after a change of chip', () => {
  // 0.1 of five equal dishes draws the first, 红烧肉, whose sector is centred at 36 degrees: the spin stops at 324.
  it.each([
    ['a chip whose wheel has the dish keeps the result and turns the wheel to it', '荤菜', '红烧肉', 270, '换一个'],
    ['a chip whose wheel lacks the dish clears the result and rests the wheel', '素菜', null, 0, '今天吃什么？'],
    ['搭配一餐 clears the dish and rests the wheel', '搭配一餐', null, 0, '搭配一餐'],
  ])('%s', async (_, chip, dish, angle, button) => {
    await renderPage({ [FOOD_DATA_FILE]: MENU }, [0.1, 0]);
    await spinToEnd('今天吃什么？');
    expect(shownDish()?.textContent).toBe('红烧肉');
    // A spin may include whole turns, so its angle is compared within one turn. After a change of
    // chip the wheel is set without extra turns, and the angle below is compared as it is.
    expect(wheelAngle() % 360).toBeCloseTo(324, 9);

    fireEvent.click(wheelChip(chip));
    expect(shownDish()?.textContent ?? null).toBe(dish);
    expect(wheelAngle()).toBeCloseTo(angle, 9);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  // The last course is 米饭, which the wheel of 全部 also has, so the result would survive this change
  // of chip if a meal were treated like a single dish.
  it('leaves no meal behind on a chip, even one whose wheel has the last course', async () => {
    await renderPage({ [FOOD_DATA_FILE]: MENU }, [0.2, 0, 0.7, 0, 0.1, 0]);
    fireEvent.click(wheelChip('搭配一餐'));
    await spinToEnd('搭配一餐');
    fireEvent.click(wheelChip('全部'));
    expect(screen.queryByRole('region', { name: '推荐' })).toBeNull();
    expect(wheelAngle()).toBe(0);
  });

  it('turns the wheel to a dish that another spin has drawn again after a chip had cleared it', async () => {
    await renderPage({ [FOOD_DATA_FILE]: MENU }, [0.1, 0, 0.1, 0]);
    await spinToEnd('今天吃什么？');
    fireEvent.click(wheelChip('素菜'));
    fireEvent.click(wheelChip('全部'));
    // Cleared, the result does not come back with the chip that had it.
    expect(screen.queryByRole('region', { name: '推荐' })).toBeNull();
    // This draws the same dish as the first spin. The wheel has been put back to rest since, so it
    // must turn again although the dish is no different from the one drawn last.
    await spinToEnd('今天吃什么？');
    expect(shownDish()?.textContent).toBe('红烧肉');
    expect(wheelAngle() % 360).toBeCloseTo(324, 9);
  });
});

describe('the wheel as the days pass', () => {
  it('is drawn anew at midnight when a dish leaves the recent days, and keeps pointing at the result', async () => {
    const lateEvening = new Date(2025, 2, 15, 23, 59, 59);
    // Days are counted by the calendar, not in blocks of 24 hours: noon on the 13th to midnight
    // before the 16th is 60 hours, yet it counts as three days. With recentDays 3, a dish eaten
    // two days ago is still recent and one eaten three days ago is not.
    const twoDaysBefore = '2025-03-13T12:00:00.000';
    const history = `{"entries":[{"food":${dishJson(1, '红烧肉', '荤菜')},"eatenAt":"${twoDaysBefore}"}]}`;
    const choices = '{"mealCategories":["荤菜"],"fewerRepeats":true,"recentDays":3}';
    // Date alone is faked while the page loads, so the waits for it still run on real timers.
    vi.useFakeTimers({ toFake: ['Date'], now: lateEvening });
    await renderPage({ [FOOD_DATA_FILE]: MENU, [FOOD_HISTORY_FILE]: history, [FOOD_CHOICES_FILE]: choices }, [0.1, 0]);
    await waitFor(() => expect(screen.getByRole('radiogroup', { name: '转盘上的菜' })).toBeTruthy());
    fireEvent.click(wheelChip('荤菜'));
    // Eaten two days ago, 红烧肉 has a quarter share beside 鱼 (0.25 of 1.25): 0.1 draws it, its sector centred at 36.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: lateEvening });
    fireEvent.click(screen.getByRole('button', { name: '今天吃什么？' }));
    // Moving the timers by 3100 ms also moves the faked Date, from 23:59:59 past midnight, so the
    // next call puts the evening back before the angle is checked.
    await act(async () => void vi.advanceTimersByTime(3100));
    vi.useFakeTimers({ toFake: ['Date'], now: lateEvening });
    expect(shownDish()?.textContent).toBe('红烧肉');
    expect(wheelAngle() % 360).toBeCloseTo(324, 9);

    // After midnight it was eaten three days ago: an even wheel, 红烧肉 on its first half.
    vi.setSystemTime(new Date(2025, 2, 16, 0, 0, 0, 500));
    // Nothing is clicked after the change of date: the page must notice the new day itself. 红烧肉's
    // sector grows from 72 degrees to 180, so its centre moves from 36 to 90 and the wheel from
    // 324 to 270.
    await waitFor(() => expect(wheelAngle()).toBeCloseTo(270, 9));
    expect(shownDish()?.textContent).toBe('红烧肉');
  });
});

describe('a meal that cannot be drawn', () => {
  it.each([
    ['no category is chosen', '{"mealCategories":[]}', '请先选择这一餐的类别'],
    ['no chosen category has dishes', '{"mealCategories":["汤","饮品"]}', '没有菜品，已跳过：汤、饮品'],
  ])('says so and does not spin when %s', async (_, kept, text) => {
    await renderPage({ [FOOD_DATA_FILE]: MENU, [FOOD_CHOICES_FILE]: kept });
    fireEvent.click(wheelChip('搭配一餐'));
    const categories = screen.getByRole('group', { name: '这一餐的类别' });
    // The kept choice comes from a file, so it is awaited before the spin. 汤 and 饮品 get checkboxes
    // although no dish of the menu has them.
    await waitFor(() =>
      expect(
        within(categories)
          .queryAllByRole('checkbox', { checked: true })
          .map((c) => c.textContent),
      ).toEqual(JSON.parse(kept).mealCategories),
    );
    fireEvent.click(screen.getByRole('button', { name: '搭配一餐' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '旋转中...' })).toBeNull();
  });
});

describe('what was eaten', () => {
  it('records the result with 就吃这个 in the history file, and takes it out again with 撤销', async () => {
    const { documents } = await renderPage({ [FOOD_DATA_FILE]: MENU }, [0]);
    const card = await spinToEnd('今天吃什么？');
    fireEvent.click(within(card).getByRole('button', { name: '就吃这个' }));
    await waitFor(() => expect(documents.files.has(FOOD_HISTORY_FILE)).toBe(true));
    const history = decodeFoodHistory(documents.files.get(FOOD_HISTORY_FILE)!);
    expect(history.map((e) => [e.food.id, e.food.name, e.food.category])).toEqual([[1n, '红烧肉', '荤菜']]);
    expect(within(card).getByRole('button', { name: '已记下' }).hasAttribute('disabled')).toBe(true);
    // The data file is not touched by the history.
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(MENU);

    fireEvent.click(await screen.findByRole('button', { name: '撤销' }));
    // Undo leaves the history file in place with an empty list instead of deleting it.
    await waitFor(() => expect(decodeFoodHistory(documents.files.get(FOOD_HISTORY_FILE)!)).toEqual([]));
    expect(within(card).getByRole('button', { name: '就吃这个' })).toBeTruthy();
  });

  it('copies an unreadable history file aside, starts an empty one, and still spins', async () => {
    const { documents } = await renderPage({ [FOOD_DATA_FILE]: MENU, [FOOD_HISTORY_FILE]: '{"entries":[{' }, [0]);
    await waitFor(() => expect(documents.files.get(FOOD_HISTORY_BACKUP_FILE)).toBe('{"entries":[{'));
    expect(documents.files.get(FOOD_HISTORY_FILE)).toBe('{"entries":[]}');
    const card = await spinToEnd('今天吃什么？');
    expect(within(card).getByTestId('selected-food').textContent).toBe('红烧肉');
    fireEvent.click(within(card).getByRole('button', { name: '就吃这个' }));
    await waitFor(() => expect(decodeFoodHistory(documents.files.get(FOOD_HISTORY_FILE)!)).toHaveLength(1));
  });

  it('lists the history by day in 最近吃过, and keeps a dish readable there after it is deleted from the list', async () => {
    // 旧菜 with id 9 is not in the menu, so its row has to be drawn from the copy of the dish held
    // in the entry. The file runs from oldest to newest, while the dialog shows the newest day
    // first.
    const history =
      '{"entries":[' +
      `{"food":${dishJson(9, '旧菜', '汤')},"eatenAt":"2020-05-01T12:00:00.000"},` +
      `{"food":${dishJson(1, '红烧肉', '荤菜')},"eatenAt":"2020-05-02T18:30:00.000"}]}`;
    const { documents } = await renderPage({ [FOOD_DATA_FILE]: MENU, [FOOD_HISTORY_FILE]: history });
    fireEvent.click(screen.getByRole('button', { name: '食物管理' }));
    fireEvent.click(await screen.findByRole('button', { name: '最近吃过' }));
    const dialog = await screen.findByRole('dialog', { name: '最近吃过' });
    await waitFor(() => expect(within(dialog).getAllByRole('listitem')).toHaveLength(2));
    const days = within(dialog).getAllByRole('heading', { level: 3 });
    expect(days.map((d) => d.textContent)).toEqual(['2020年5月2日 周六', '2020年5月1日 周五']);
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['18:30红烧肉荤菜', '12:00旧菜汤']);

    // Each row's 删除 is named for the dish it takes away.
    expect(
      within(dialog)
        .getAllByRole('button', { name: /^删除/ })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['删除 红烧肉', '删除 旧菜']);
    fireEvent.click(within(dialog).getByRole('button', { name: '删除 旧菜' }));
    await waitFor(() => expect(within(dialog).getAllByRole('listitem')).toHaveLength(1));
    fireEvent.click(await screen.findByRole('button', { name: '撤销' }));
    await waitFor(() => expect(within(dialog).getAllByRole('listitem')).toHaveLength(2));
    // Compared as a whole text: the entry must return to its old place before 红烧肉 and be written
    // in the same form, or the two would differ.
    await waitFor(() => expect(documents.files.get(FOOD_HISTORY_FILE)).toBe(history));

    fireEvent.click(within(dialog).getByRole('button', { name: '清空' }));
    await within(dialog).findByText('还没有记录');
    expect(decodeFoodHistory(documents.files.get(FOOD_HISTORY_FILE)!)).toEqual([]);
    fireEvent.click(await screen.findByRole('button', { name: '撤销' }));
    await waitFor(() => expect(within(dialog).getAllByRole('listitem')).toHaveLength(2));
    await waitFor(() => expect(documents.files.get(FOOD_HISTORY_FILE)).toBe(history));
  });
});

describe('fewer repeats', () => {
  it('is off at first, and once on, is kept with its days and draws a dish eaten today a quarter as often', async () => {
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The start of the local day is not later than now at whatever hour the test runs, so the
    // entry counts as eaten today.
    const eatenAt = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T00:00:00.000`;
    const history = `{"entries":[{"food":${dishJson(1, '红烧肉', '荤菜')},"eatenAt":"${eatenAt}"}]}`;
    // Within 荤菜 (红烧肉 and 鱼, 1.0 each), 0.3 draws 红烧肉; at a quarter share it takes only 0.2 of the wheel.
    const { documents } = await renderPage({ [FOOD_DATA_FILE]: MENU, [FOOD_HISTORY_FILE]: history }, [0.3, 0, 0.3]);
    fireEvent.click(wheelChip('荤菜'));
    let card = await spinToEnd('今天吃什么？');
    expect(within(card).getByTestId('selected-food').textContent).toBe('红烧肉');

    fireEvent.click(screen.getByRole('button', { name: '食物管理' }));
    fireEvent.click(await screen.findByRole('button', { name: '最近吃过' }));
    const dialog = await screen.findByRole('dialog', { name: '最近吃过' });
    const setting = within(dialog).getByRole('switch', { name: '少选最近吃过的' }) as HTMLInputElement;
    expect(setting.checked).toBe(false);
    fireEvent.click(setting);
    fireEvent.click(within(dialog).getByRole('radio', { name: '7 天' }));
    await waitFor(() =>
      expect(documents.files.get(FOOD_CHOICES_FILE)).toBe(
        '{"mealCategories":["荤菜","素菜","主食"],"fewerRepeats":true,"recentDays":7}',
      ),
    );
    // An open dialog hides the rest of the page from role queries, so the spin button cannot be
    // found until the dialog has gone.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '最近吃过' })).toBeNull());
    // The first spin used up 0.3 and 0, so this one draws with the second 0.3. 红烧肉 now has 0.25 of
    // 1.25, the part from 0 to 0.2, and 0.3 falls to 鱼.
    card = await spinToEnd('换一个');
    expect(within(card).getByTestId('selected-food').textContent).toBe('鱼');
  });
  it('counts the days from the day of the spin, when the page has stayed open since an earlier day', async () => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const threeDaysAgo = new Date();
    threeDaysAgo.setDate(threeDaysAgo.getDate() - 3);
    const eatenAt = `${threeDaysAgo.getFullYear()}-${pad(threeDaysAgo.getMonth() + 1)}-${pad(threeDaysAgo.getDate())}T12:00:00.000`;
    const history = `{"entries":[{"food":${dishJson(1, '红烧肉', '荤菜')},"eatenAt":"${eatenAt}"}]}`;
    const choices = '{"mealCategories":["荤菜"],"fewerRepeats":true,"recentDays":3}';
    // Opened yesterday, when 红烧肉 was eaten two days before and had a quarter share.
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    vi.useFakeTimers({ toFake: ['Date'], now: yesterday });
    await renderPage({ [FOOD_DATA_FILE]: MENU, [FOOD_HISTORY_FILE]: history, [FOOD_CHOICES_FILE]: choices }, [0.3]);
    await waitFor(() => expect(screen.getByRole('radiogroup', { name: '转盘上的菜' })).toBeTruthy());
    fireEvent.click(wheelChip('荤菜'));
    // Date is today again, while the page was opened on the day before. If the spin counted from
    // that day, 红烧肉 would have only 0.2 of the wheel and 0.3 would draw 鱼.
    vi.useRealTimers();
    // Today it was eaten three days ago: its whole share again, so 0.3 draws it.
    const card = await spinToEnd('今天吃什么？');
    expect(within(card).getByTestId('selected-food').textContent).toBe('红烧肉');
  });
});

describe('sharing', () => {
  it('hands the weekly plan and a result to the platform, and says so when the text was copied', async () => {
    const { services } = await renderPage({ [FOOD_DATA_FILE]: MENU }, [0]);
    const card = await spinToEnd('今天吃什么？');
    fireEvent.click(within(card).getByRole('button', { name: '分享' }));
    await waitFor(() => expect(services.textShare.shared).toHaveLength(1));
    expect(services.textShare.shared[0]).toEqual({ title: '今天吃什么', text: '今天吃什么：红烧肉（荤菜）' });
    expect(screen.queryByText('已复制到剪贴板')).toBeNull();

    services.textShare.outcome = 'copied';
    fireEvent.click(screen.getByRole('tab', { name: '周计划' }));
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '生成周计划' }));
    fireEvent.click(await screen.findByRole('button', { name: '分享' }));
    await waitFor(() => expect(services.textShare.shared).toHaveLength(2));
    expect(services.textShare.shared[1].title).toBe('周计划');
    // Five dishes cannot fill seven days without repeats: the first five days take one dish each,
    // and the last two are matched by their labels alone. 粥 has no category, so its line has no
    // brackets.
    expect(services.textShare.shared[1].text.split('\n')).toEqual([
      '周计划',
      '周一：红烧肉（荤菜）',
      '周二：鱼（荤菜）',
      '周三：青菜（素菜）',
      '周四：米饭（主食）',
      '周五：粥',
      expect.stringMatching(/^周六：/),
      expect.stringMatching(/^周日：/),
    ]);
    expect(await screen.findByText('已复制到剪贴板')).toBeTruthy();
  });
});
