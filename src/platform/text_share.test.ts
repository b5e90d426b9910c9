import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorTextShare } from './text_share';

function browserWith(share: ((data: ShareData) => Promise<void>) | undefined) {
  const copied: string[] = [];
  vi.stubGlobal('navigator', {
    ...navigator,
    share,
    canShare: share && (() => true),
    clipboard: { writeText: async (text: string) => void copied.push(text) },
  });
  return copied;
}

afterEach(() => vi.unstubAllGlobals());

describe('sharing a text in the browser', () => {
  const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  it.each([
    ['the Web Share sheet takes it', async () => {}, 'shared', []],
    ['the user closes the sheet', async () => Promise.reject(abort), 'cancelled', []],
    [
      'a sheet that fails falls back to the clipboard',
      async () => Promise.reject(new Error('not allowed')),
      'copied',
      ['周一 面条'],
    ],
    ['without Web Share the text is copied', undefined, 'copied', ['周一 面条']],
  ] as const)('%s', async (_, share, outcome, copiedTexts) => {
    const copied = browserWith(share);
    await expect(createCapacitorTextShare().shareText('周计划', '周一 面条')).resolves.toBe(outcome);
    expect(copied).toEqual(copiedTexts);
  });

  it('fails when neither a sheet nor the clipboard takes the text', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      share: undefined,
      clipboard: { writeText: () => Promise.reject(new Error('denied')) },
    });
    await expect(createCapacitorTextShare().shareText('周计划', 'x')).rejects.toThrow('denied');
  });
});
