import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeDocumentsDirectory } from '../../platform/documents';
import { createFakePlatform } from '../../platform/fakes';
import { FOOD_STORE } from '../../providers/food_hooks';
import { FOOD_DATA_BACKUP_FILE, FOOD_DATA_FILE, FoodStore } from '../../providers/food_store';
import { givenStore } from '../../providers/stores';
import { renderInApp } from '../../test_support/render_in_app';
import { FoodPage } from './index';

/** A directory whose reads wait until `release` is called. */
class SlowDocuments extends FakeDocumentsDirectory {
  #waiting: Array<() => void> = [];
  get pending(): number {
    return this.#waiting.length;
  }
  release(): void {
    for (const resume of this.#waiting.splice(0)) resume();
  }
  override async readText(name: string): Promise<string> {
    await new Promise<void>((resume) => this.#waiting.push(resume));
    return super.readText(name);
  }
}

/** A directory whose writes wait until `release` is called. */
class SlowWrites extends FakeDocumentsDirectory {
  #waiting: Array<() => void> = [];
  get pending(): number {
    return this.#waiting.length;
  }
  release(): void {
    for (const resume of this.#waiting.splice(0)) resume();
  }
  override async replaceAtomically(name: string, text: string): Promise<void> {
    await new Promise<void>((resume) => this.#waiting.push(resume));
    return super.replaceAtomically(name, text);
  }
}

function renderPage(documents: FakeDocumentsDirectory, services = createFakePlatform({ documents })) {
  const store = new FoodStore(documents);
  renderInApp(<FoodPage />, { platform: services, stores: [givenStore(FOOD_STORE, store)], mui: true });
  return store;
}

const dishJson = (id: number, name: string) => `{"id":${id},"name":"${name}","category":"","weight":1.0}`;

async function chooseMenuEntry(entry: string) {
  fireEvent.click(await screen.findByRole('button', { name: '食物管理' }));
  fireEvent.click(await screen.findByRole('button', { name: entry }));
}

/** Opens 添加菜品 from the page's menu. */
async function openAddDialog() {
  await chooseMenuEntry('添加食物');
  return screen.findByRole('dialog', { name: '添加菜品' });
}

describe('food page', () => {
  it('ignores a spin before the dishes are loaded, then spins once they are', async () => {
    const documents = new SlowDocuments();
    documents.files.set(FOOD_DATA_FILE, `{"foods":[${dishJson(1, '粥')}]}`);
    renderPage(documents);
    expect(screen.getByRole('img', { name: '暂无食物' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '今天吃什么？' }));
    expect(screen.queryByRole('button', { name: '旋转中...' })).toBeNull();
    expect(screen.getByRole('button', { name: '今天吃什么？' })).toBeTruthy();

    await waitFor(() => expect(documents.pending).toBe(1));
    act(() => documents.release());
    await screen.findByRole('img', { name: '转盘：粥' });
    fireEvent.click(screen.getByRole('button', { name: '今天吃什么？' }));
    const busy = screen.getByRole('button', { name: '旋转中...' });
    expect(busy.hasAttribute('disabled')).toBe(true);
    expect(screen.queryByRole('region', { name: '推荐' })).toBeNull();
  });

  it('with no dishes, says to add some, and both its button and the spin lead to 添加菜品', async () => {
    const documents = new SlowDocuments();
    documents.files.set(FOOD_DATA_FILE, '{"foods":[],"weeklyPlan":[],"lastPlanDate":null}');
    renderPage(documents);
    // Until the file is read, an empty wheel does not mean there are no dishes.
    expect(screen.queryByText('先添加几道菜')).toBeNull();
    await waitFor(() => expect(documents.pending).toBe(1));
    act(() => documents.release());
    const hint = await screen.findByRole('region', { name: '先添加几道菜' });
    const add = within(hint).getByRole('button', { name: '添加菜品' });

    fireEvent.click(screen.getByRole('button', { name: '今天吃什么？' }));
    expect(screen.queryByRole('button', { name: '旋转中...' })).toBeNull();
    expect(document.activeElement).toBe(add);

    fireEvent.click(add);
    const dialog = await screen.findByRole('dialog', { name: '添加菜品' });
    fireEvent.change(within(dialog).getByLabelText('菜品名称'), { target: { value: '粥' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '添加' }));
    await screen.findByRole('img', { name: '转盘：粥' });
    expect(screen.queryByText('先添加几道菜')).toBeNull();
  });

  it('shows a plan of more than seven entries from elsewhere, the extra ones without a day label', async () => {
    const documents = new FakeDocumentsDirectory();
    const plan = Array.from({ length: 9 }, (_, i) => dishJson(i + 1, `菜${i + 1}`)).join(',');
    documents.files.set(FOOD_DATA_FILE, `{"foods":[],"weeklyPlan":[${plan}],"lastPlanDate":"2025-03-05T09:07:03.000"}`);
    renderPage(documents);
    fireEvent.click(screen.getByRole('tab', { name: '周计划' }));
    const tiles = await screen.findAllByRole('listitem');
    expect(tiles.map((t) => t.textContent)).toEqual([
      '周一菜1',
      '周二菜2',
      '周三菜3',
      '周四菜4',
      '周五菜5',
      '周六菜6',
      '周日菜7',
      '菜8',
      '菜9',
    ]);
    expect(screen.getByText('上次生成时间：2025-03-05 09:07:03')).toBeTruthy();
  });

  it.each([
    ['2.5', 2.5],
    ['1e1', 10],
    ['１．５', 1.5],
    ['', 1],
  ])('adds a dish with the weight text %j as weight %s and the next id', async (weightText, weight) => {
    const documents = new FakeDocumentsDirectory();
    documents.files.set(FOOD_DATA_FILE, `{"foods":[${dishJson(2, '面')},${dishJson(9, '饭')}]}`);
    const store = renderPage(documents);
    await screen.findByRole('img', { name: '转盘：面、饭' });
    const dialog = await openAddDialog();
    fireEvent.change(within(dialog).getByLabelText('菜品名称'), { target: { value: '  粥  ' } });
    fireEvent.change(within(dialog).getByLabelText('权重'), { target: { value: weightText } });
    fireEvent.click(within(dialog).getByRole('button', { name: '添加' }));
    await screen.findByRole('img', { name: '转盘：面、饭、粥' });
    const added = store.getSnapshot().foods[2];
    expect([added.id, added.name, added.category, added.weight]).toEqual([10n, '粥', '', weight]);
  });

  it.each([
    ['a blank name', '  ', '2', { name: '请填写菜品名称' }],
    ['a weight that is no number', '粥', 'abc', { weight: '权重要填数字，例如 1.5' }],
    ['a weight below 0', '粥', '-3', { weight: '权重要大于 0' }],
    ['both', '', '0', { name: '请填写菜品名称', weight: '权重要大于 0' }],
  ])(
    'refuses to add with %s, says why under the field and adds once it is put right',
    async (_, nameText, weightText, errors: { name?: string; weight?: string }) => {
      const documents = new FakeDocumentsDirectory();
      documents.files.set(FOOD_DATA_FILE, `{"foods":[${dishJson(1, '面')}]}`);
      const store = renderPage(documents);
      await screen.findByRole('img', { name: '转盘：面' });
      const dialog = await openAddDialog();
      const fields = { name: within(dialog).getByLabelText('菜品名称'), weight: within(dialog).getByLabelText('权重') };
      fireEvent.change(fields.name, { target: { value: nameText } });
      fireEvent.change(fields.weight, { target: { value: weightText } });
      fireEvent.click(within(dialog).getByRole('button', { name: '添加' }));

      for (const key of ['name', 'weight'] as const) {
        const error = errors[key];
        const field = fields[key];
        expect(field.getAttribute('aria-invalid')).toBe(String(error !== undefined));
        if (error === undefined) continue;
        const described = document.getElementById(field.getAttribute('aria-describedby') ?? '');
        expect(described?.textContent).toBe(error);
      }
      // The focus goes to the first field at fault, where a screen reader reads the reason.
      expect(document.activeElement).toBe(errors.name ? fields.name : fields.weight);
      expect(screen.getByRole('dialog', { name: '添加菜品' })).toBeTruthy();
      expect(store.getSnapshot().foods).toHaveLength(1);
      // The weight typed stays as typed, for the user to put right.
      expect((fields.weight as HTMLInputElement).value).toBe(weightText);

      fireEvent.change(fields.name, { target: { value: '粥' } });
      fireEvent.change(fields.weight, { target: { value: '２' } });
      expect(fields.name.getAttribute('aria-invalid')).toBe('false');
      expect(fields.weight.getAttribute('aria-invalid')).toBe('false');
      fireEvent.click(within(dialog).getByRole('button', { name: '添加' }));
      await screen.findByRole('img', { name: '转盘：面、粥' });
      expect(store.getSnapshot().foods[1].weight).toBe(2);
    },
  );

  it('adds on Enter, but not while an input method is composing', async () => {
    const documents = new FakeDocumentsDirectory();
    documents.files.set(FOOD_DATA_FILE, `{"foods":[${dishJson(1, '面')}]}`);
    renderPage(documents);
    await screen.findByRole('img', { name: '转盘：面' });
    const dialog = await openAddDialog();
    const name = within(dialog).getByLabelText('菜品名称');
    fireEvent.change(name, { target: { value: 'zhou' } });
    fireEvent.keyDown(name, { key: 'Enter', keyCode: 229, isComposing: true });
    expect(screen.getByRole('dialog', { name: '添加菜品' })).toBeTruthy();
    fireEvent.change(name, { target: { value: '粥' } });
    fireEvent.keyDown(name, { key: 'Enter' });
    await screen.findByRole('img', { name: '转盘：面、粥' });
  });

  it('adds a dish with a typed category, white space removed, and without one when left empty', async () => {
    const documents = new FakeDocumentsDirectory();
    documents.files.set(FOOD_DATA_FILE, `{"foods":[${dishJson(1, '面')}]}`);
    const store = renderPage(documents);
    await screen.findByRole('img', { name: '转盘：面' });
    for (const [name, category] of [
      ['粥', ' 汤 '],
      ['饭', ''],
    ]) {
      const dialog = await openAddDialog();
      fireEvent.change(within(dialog).getByLabelText('菜品名称'), { target: { value: name } });
      fireEvent.change(within(dialog).getByLabelText('类别'), { target: { value: category } });
      fireEvent.click(within(dialog).getByRole('button', { name: '添加' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '添加菜品' })).toBeNull());
    }
    await screen.findByRole('img', { name: '转盘：面、粥、饭' });
    expect(store.getSnapshot().foods.map((f) => f.category)).toEqual(['', '汤', '']);
    expect(documents.files.get(FOOD_DATA_FILE)).toContain('{"id":2,"name":"粥","category":"汤","weight":1.0}');
  });

  it('offers the usual categories and the ones in use in the category field', async () => {
    const documents = new FakeDocumentsDirectory();
    documents.files.set(FOOD_DATA_FILE, '{"foods":[{"id":1,"name":"面","category":"夜宵","weight":1.0}]}');
    renderPage(documents);
    await screen.findByRole('img', { name: '转盘：面' });
    const dialog = await openAddDialog();
    const field = within(dialog).getByLabelText('类别');
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['荤菜', '素菜', '主食', '汤', '小吃', '饮品', '夜宵']);
    // Enter picks the offered category while the list is open; it does not add the dish yet.
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect((field as HTMLInputElement).value).toBe('荤菜');
    expect(screen.getByRole('dialog', { name: '添加菜品' })).toBeTruthy();
  });

  it('closes the suggestions once one is tapped or Escape is pressed, keeping the dialog open', async () => {
    const documents = new FakeDocumentsDirectory();
    documents.files.set(FOOD_DATA_FILE, `{"foods":[${dishJson(1, '面')}]}`);
    const store = renderPage(documents);
    await screen.findByRole('img', { name: '转盘：面' });
    const dialog = await openAddDialog();
    fireEvent.change(within(dialog).getByLabelText('菜品名称'), { target: { value: '粥' } });
    const field = within(dialog).getByRole('combobox', { name: '类别' });
    expect(field.getAttribute('aria-expanded')).toBe('false');

    // Typing offers the suggestions that hold the text.
    fireEvent.change(field, { target: { value: '菜' } });
    expect(field.getAttribute('aria-expanded')).toBe('true');
    const list = within(dialog).getByRole('listbox');
    expect(field.getAttribute('aria-controls')).toBe(list.id);
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['荤菜', '素菜']);
    fireEvent.keyDown(field, { key: 'ArrowUp' });
    expect(field.getAttribute('aria-activedescendant')).toBe(within(list).getByRole('option', { name: '素菜' }).id);

    fireEvent.click(within(list).getByRole('option', { name: '荤菜' }));
    expect((field as HTMLInputElement).value).toBe('荤菜');
    expect(within(dialog).queryByRole('listbox')).toBeNull();
    expect(field.getAttribute('aria-expanded')).toBe('false');

    // Escape closes an open list only; the next one closes the dialog.
    fireEvent.click(field);
    expect(within(dialog).getByRole('listbox')).toBeTruthy();
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(within(dialog).queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('dialog', { name: '添加菜品' })).toBeTruthy();

    fireEvent.click(within(dialog).getByRole('button', { name: '添加' }));
    await screen.findByRole('img', { name: '转盘：面、粥' });
    expect(store.getSnapshot().foods[1].category).toBe('荤菜');
  });

  it('shows an added dish and a new plan only once their saves have finished', async () => {
    const documents = new SlowWrites();
    documents.files.set(FOOD_DATA_FILE, `{"foods":[${dishJson(1, '面')}]}`);
    renderPage(documents);
    await screen.findByRole('img', { name: '转盘：面' });

    const dialog = await openAddDialog();
    fireEvent.change(within(dialog).getByLabelText('菜品名称'), { target: { value: '粥' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '添加' }));
    await waitFor(() => expect(documents.pending).toBe(1));
    // The dialog has closed and the page drawn again, but the dish is not saved yet.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '添加菜品' })).toBeNull());
    expect(screen.getByRole('img', { name: '转盘：面' })).toBeTruthy();
    act(() => documents.release());
    await screen.findByRole('img', { name: '转盘：面、粥' });

    fireEvent.click(screen.getByRole('tab', { name: '周计划' }));
    fireEvent.click(screen.getByRole('button', { name: '生成周计划' }));
    await waitFor(() => expect(documents.pending).toBe(1));
    fireEvent.click(screen.getByRole('tab', { name: '随机选择' }));
    fireEvent.click(screen.getByRole('tab', { name: '周计划' }));
    expect(screen.queryByText(/^上次生成时间：/)).toBeNull();
    expect(screen.getByText('还没有周计划')).toBeTruthy();
    act(() => documents.release());
    expect(await screen.findAllByRole('listitem')).toHaveLength(7);
    expect(screen.getByText(/^上次生成时间：/)).toBeTruthy();
  });
});

describe('exporting and importing the dish list', () => {
  const THREE = `{"foods":[${dishJson(1, '粥')},${dishJson(2, '面')},${dishJson(3, '饭')}],"weeklyPlan":[],"lastPlanDate":null}`;

  /** The page on a file of three dishes, with the given answer of the file chooser. */
  async function renderWithPick(picked: string | null | Error) {
    const documents = new FakeDocumentsDirectory();
    documents.files.set(FOOD_DATA_FILE, THREE);
    const services = createFakePlatform({ documents });
    services.fileExchange.nextPick = picked;
    renderPage(documents, services);
    await screen.findByRole('img', { name: '转盘：粥、面、饭' });
    return { documents, services };
  }

  it.each([
    ['a file that is not JSON', '{"foods":[', '无法导入：文件不是 JSON 格式'],
    [
      'a file with a mistyped dish',
      `{"foods":[${dishJson(1, '粥')},{"id":2,"name":"面","category":null,"weight":1.0}]}`,
      '无法导入：第 2 道菜的 category 不是文字',
    ],
    ['a chooser that fails to read the file', new Error('unreadable'), '无法导入：读取文件失败'],
  ])('on importing %s says why and changes nothing', async (_, picked, message) => {
    const { documents, services } = await renderWithPick(picked);
    await chooseMenuEntry('导入食物清单');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(services.fileExchange.accepted).toEqual(['application/json,.json']);
    expect(screen.queryByRole('dialog', { name: '导入食物清单' })).toBeNull();
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(THREE);
    expect(documents.files.has(FOOD_DATA_BACKUP_FILE)).toBe(false);
  });

  it('exports the data file and imports a chosen one after asking, keeping the old file as a backup', async () => {
    const other = `{"foods":[${dishJson(5, '饺子')},${dishJson(6, '包子')}],"weeklyPlan":[],"lastPlanDate":null}`;
    const { documents, services } = await renderWithPick(other);
    await chooseMenuEntry('导出食物清单');
    await waitFor(() =>
      expect(services.fileExchange.exported).toEqual([
        { name: 'food_data.json', text: THREE, mimeType: 'application/json' },
      ]),
    );

    await chooseMenuEntry('导入食物清单');
    const ask = await screen.findByRole('dialog', { name: '导入食物清单' });
    expect(within(ask).getByText('用文件中的 2 道菜替换当前的 3 道菜？')).toBeTruthy();
    fireEvent.click(within(ask).getByRole('button', { name: '替换' }));
    await screen.findByRole('img', { name: '转盘：饺子、包子' });
    expect(documents.files.get(FOOD_DATA_BACKUP_FILE)).toBe(THREE);
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(other);
  });

  it.each([
    ['替换', ['饺子', '粥'], '已导入 2 道菜'],
    ['合并', ['粥', '面', '饭', '饺子'], '已导入 1 道菜，1 道同名的菜未导入'],
  ] as const)(
    'after %s says how many dishes came in, and 撤销 brings back the list and plan',
    async (choice, after, text) => {
      const other = `{"foods":[${dishJson(5, '饺子')},${dishJson(6, '粥')}],"weeklyPlan":[],"lastPlanDate":null}`;
      const withPlan = THREE.replace('"weeklyPlan":[]', `"weeklyPlan":[${dishJson(2, '面')}]`).replace(
        '"lastPlanDate":null',
        '"lastPlanDate":"2025-03-05T09:07:03.000"',
      );
      const documents = new FakeDocumentsDirectory();
      documents.files.set(FOOD_DATA_FILE, withPlan);
      const services = createFakePlatform({ documents });
      services.fileExchange.nextPick = other;
      renderPage(documents, services);
      await screen.findByRole('img', { name: '转盘：粥、面、饭' });

      await chooseMenuEntry('导入食物清单');
      const ask = await screen.findByRole('dialog', { name: '导入食物清单' });
      expect(within(ask).getByText('合并则只添加名称不在列表中的 1 道菜')).toBeTruthy();
      fireEvent.click(within(ask).getByRole('button', { name: choice }));
      await screen.findByRole('img', { name: `转盘：${after.join('、')}` });
      expect(await screen.findByText(text)).toBeTruthy();

      fireEvent.click(screen.getByRole('button', { name: '撤销' }));
      await screen.findByRole('img', { name: '转盘：粥、面、饭' });
      await waitFor(() => expect(documents.files.get(FOOD_DATA_FILE)).toBe(withPlan));
    },
  );

  it('offers no 合并 when every dish of the file is in the list already', async () => {
    await renderWithPick(`{"foods":[${dishJson(8, '面')}]}`);
    await chooseMenuEntry('导入食物清单');
    const ask = await screen.findByRole('dialog', { name: '导入食物清单' });
    expect(within(ask).getByText('文件中的菜都已在列表中，合并不会添加菜品')).toBeTruthy();
    expect(within(ask).getByRole('button', { name: '合并' }).hasAttribute('disabled')).toBe(true);
  });

  it('does nothing when the chooser is closed without a file', async () => {
    const { documents, services } = await renderWithPick(null);
    await chooseMenuEntry('导入食物清单');
    await waitFor(() => expect(services.fileExchange.accepted).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText(/^无法导入/)).toBeNull();
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(THREE);
  });

  it.each([
    ['one dish', `{"foods":[${dishJson(5, '饺子')}]}`, '用文件中的 1 道菜替换当前的 3 道菜？'],
    ['no dishes', '{"foods":[]}', '文件中没有菜品，导入后列表将为空'],
  ])('leaves the dishes as they are when the import of a file with %s is not confirmed', async (_, file, question) => {
    const { documents } = await renderWithPick(file);
    await chooseMenuEntry('导入食物清单');
    const ask = await screen.findByRole('dialog', { name: '导入食物清单' });
    expect(within(ask).getByText(question)).toBeTruthy();
    fireEvent.click(within(ask).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '导入食物清单' })).toBeNull());
    expect(screen.getByRole('img', { name: '转盘：粥、面、饭' })).toBeTruthy();
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(THREE);
  });
});
