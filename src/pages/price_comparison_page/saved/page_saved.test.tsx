import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { renderInApp } from '../../../test_support/render_in_app';
import { PriceComparisonPage } from '..';
import { deleteNotWrittenMessage, notWrittenMessage } from './saved_comparisons_bar';
import { SAVED_COMPARISONS_FILE } from './saved_comparisons_store';

async function saveAs(name: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存比较' })));
  const dialog = screen.getByRole('dialog', { name: '保存比较' });
  fireEvent.change(within(dialog).getByLabelText('比较名称'), { target: { value: name } });
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '保存' })));
}

describe('saving the comparison on the page', () => {
  it('writes it to its file and says so', async () => {
    const platform = createFakePlatform();
    renderInApp(<PriceComparisonPage />, { platform, mui: true });
    await saveAs(' 牛奶 ');
    expect(await screen.findByText('已保存“牛奶”')).toBeTruthy();
    expect(JSON.parse(platform.documents.files.get(SAVED_COMPARISONS_FILE)!).comparisons[0].name).toBe('牛奶');
    expect(screen.getByTestId('opened-comparison').textContent).toBe('当前比较：牛奶');
  });

  it('says when the file could not be written, so that nobody counts on it after closing the app', async () => {
    const platform = createFakePlatform();
    platform.documents.failOn = { operation: 'write', error: new Error('No space left') };
    renderInApp(<PriceComparisonPage />, { platform, mui: true });
    await saveAs('牛奶');
    expect(await screen.findByText(notWrittenMessage('牛奶'))).toBeTruthy();
    expect(platform.documents.files.has(SAVED_COMPARISONS_FILE)).toBe(false);
  });

  it('asks for a name instead of saving a blank one', async () => {
    const platform = createFakePlatform();
    renderInApp(<PriceComparisonPage />, { platform, mui: true });
    await saveAs('  ');
    expect(within(screen.getByRole('dialog', { name: '保存比较' })).getByText('请输入比较的名称')).toBeTruthy();
    expect(platform.documents.files.has(SAVED_COMPARISONS_FILE)).toBe(false);
  });
});

const NO_SPACE = { operation: 'write', error: new Error('No space left') } as const;

function namesInFile(platform: FakePlatform): string[] {
  return JSON.parse(platform.documents.files.get(SAVED_COMPARISONS_FILE)!).comparisons.map(
    (c: { name: string }) => c.name,
  );
}

async function openList(): Promise<HTMLElement> {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '已保存的比较' })));
  return screen.getByRole('dialog', { name: '已保存的比较' });
}

async function renameTo(list: HTMLElement, name: string) {
  await act(async () => fireEvent.click(within(list).getByRole('button', { name: '重命名' })));
  fireEvent.change(within(list).getByLabelText('新名称'), { target: { value: name } });
  await act(async () => fireEvent.click(within(list).getByRole('button', { name: '确定' })));
}

async function deleteFirst(list: HTMLElement) {
  await act(async () => fireEvent.click(within(list).getByRole('button', { name: '删除' })));
}

describe('changing a saved comparison when its file cannot be written', () => {
  it.each([
    {
      what: 'renaming it',
      change: (list: HTMLElement) => renameTo(list, ' 脱脂牛奶 '),
      message: notWrittenMessage('脱脂牛奶'),
      listed: ['脱脂牛奶'],
    },
    { what: 'deleting it', change: deleteFirst, message: deleteNotWrittenMessage('牛奶'), listed: [] },
  ])(
    'says so in the list’s own message bar after $what, and the file keeps what it held',
    async ({ change, message, listed }) => {
      const platform = createFakePlatform();
      renderInApp(<PriceComparisonPage />, { platform, mui: true });
      await saveAs('牛奶');
      const list = await openList();
      platform.documents.failOn = NO_SPACE;
      await change(list);
      expect(await within(list).findByText(message)).toBeTruthy();
      expect(
        within(list)
          .queryAllByRole('listitem')
          .map((item) => item.getAttribute('aria-label')),
      ).toEqual(listed);
      expect(namesInFile(platform)).toEqual(['牛奶']);
    },
  );

  it('says so when 撤销 of a delete cannot be written', async () => {
    const platform = createFakePlatform();
    renderInApp(<PriceComparisonPage />, { platform, mui: true });
    await saveAs('牛奶');
    const list = await openList();
    await deleteFirst(list);
    const undo = await within(list).findByRole('button', { name: '撤销' });
    expect(namesInFile(platform)).toEqual([]);
    platform.documents.failOn = NO_SPACE;
    await act(async () => fireEvent.click(undo));
    expect(await within(list).findByText(notWrittenMessage('牛奶'))).toBeTruthy();
    expect(within(list).getByRole('listitem', { name: '牛奶' })).toBeTruthy();
    expect(namesInFile(platform)).toEqual([]);
  });
});
