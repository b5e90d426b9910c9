/*
 * Drives the whole page on a fake platform through its save dialog, then compares what the user
 * reads on screen with what lies in the fake's documents. Each test creates its own platform, so
 * no saved file carries over from one to the next. A platform that must refuse the write is set up
 * before the page is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fakes';
import { renderInApp } from '../../test_support/render_in_app';
import { PriceComparisonPage } from '.';
import { notWrittenMessage } from './saved_comparisons_bar';
import { SAVED_COMPARISONS_FILE } from './saved_comparisons_store';

/**
 * Each click runs in an async act, so that updates following from promises are flushed before the
 * next query. It does not wait for the dialog to close, which lets the blank-name test use it too.
 */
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
    // The spaces around the name must be gone in the message, the file and the heading.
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
    // getByRole throws when nothing matches, so this also requires the dialog to be still open.
    expect(within(screen.getByRole('dialog', { name: '保存比较' })).getByText('请输入比较的名称')).toBeTruthy();
    expect(platform.documents.files.has(SAVED_COMPARISONS_FILE)).toBe(false);
  });
});
