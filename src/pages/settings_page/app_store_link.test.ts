import { describe, expect, it } from 'vitest';
import { FakeUrlOpener } from '../../platform/url_opener';
import { openAppStore, storeUrlWithScheme } from './app_store_link';

describe('storeUrlWithScheme', () => {
  it.each([
    ['https kept', 'https://store.example.com/', 'https://store.example.com/'],
    ['plain http kept', 'http://store.example.com/', 'http://store.example.com/'],
    ['no scheme', 'store.example.com/', 'https://store.example.com/'],
    ['capital HTTPS is no match', 'HTTPS://store.example.com/', 'https://HTTPS://store.example.com/'],
    ['capital Http is no match', 'Http://store.example.com/', 'https://Http://store.example.com/'],
    ['scheme not at the start', 'see https://store.example.com/', 'https://see https://store.example.com/'],
    ['https without slashes', 'https:store.example.com/', 'https://https:store.example.com/'],
    ['other scheme', 'market://details?id=x', 'https://market://details?id=x'],
  ])('%s: %s opens %s', (_, configured, opened) => {
    expect(storeUrlWithScheme(configured)).toBe(opened);
  });
});

describe('openAppStore', () => {
  it('opens the address with its scheme and has no message when it opened', async () => {
    const opener = new FakeUrlOpener();
    await expect(openAppStore('store.example.com/', opener)).resolves.toBeNull();
    expect(opener.opened).toEqual(['https://store.example.com/']);
  });

  it('answers 无法打开应用商店 when nothing opened the page', async () => {
    const opener = new FakeUrlOpener();
    opener.openAnswer = false;
    await expect(openAppStore('https://store.example.com/', opener)).resolves.toBe('无法打开应用商店');
  });

  it.each([
    [new Error('No Activity found to handle Intent'), '打开应用商店时出错: No Activity found to handle Intent'],
    ['plain text', '打开应用商店时出错: plain text'],
  ])('answers the error of a failing opener: %s', async (error, message) => {
    const opener = { canOpen: async () => true, open: () => Promise.reject(error) };
    await expect(openAppStore('https://store.example.com/', opener)).resolves.toBe(message);
  });

  it('a script address with "https://" in front is still refused, never opened', async () => {
    const opener = new FakeUrlOpener();
    await expect(openAppStore('javascript:alert(1)', opener)).resolves.toBe('无法打开应用商店');
    expect(opener.opened).toEqual([]);
  });
});
