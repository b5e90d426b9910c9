import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeBrightness } from '../../platform/brightness';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { FakePackageInfo } from '../../platform/package_info';
import type { PackageInfo } from '../../platform/package_info';
import { appBackStack } from '../../ui/back_stack';
import { renderInApp } from '../../test_support/render_in_app';
import { SettingsPage } from '.';

/** The build time is shown in Beijing time, whatever the zone the tests run in. */
function renderPage(platform: FakePlatform = createFakePlatform(), appStoreUrl = 'https://store.example.com/') {
  return renderInApp(<SettingsPage appStoreUrl={appStoreUrl} timeZone="Asia/Shanghai" />, { platform, mui: true });
}

const themeTile = () => screen.getByRole('button', { name: /主题模式/ });
const storeTile = () => screen.getByRole('button', { name: /应用商店/ });

/** Waits until the provider has read the stored mode, so later writes are the page's own. */
async function settled(platform: FakePlatform) {
  await act(async () => {
    await platform.preferences.obtain();
  });
}

describe('app information', () => {
  it('shows the version and the build time derived from it, in the device’s time, in the 应用信息 card', async () => {
    renderPage(createFakePlatform({ packageInfo: new FakePackageInfo('1.20260105.0907') }));
    const card = screen.getByRole('region', { name: '应用信息' });
    expect(within(card).getAllByText('加载中...')).toHaveLength(2);
    expect(await within(card).findByText('1.20260105.0907')).toBeTruthy();
    // The version's 09:07 is UTC.
    expect(within(card).getByText('2026年01月05日 17:07')).toBeTruthy();
    expect(screen.getByRole('region', { name: '外观设置' })).toBeTruthy();
  });

  it.each([
    [
      'a version without a build date keeps 加载中... as build time',
      new FakePackageInfo('1.0.0'),
      ['1.0.0', '加载中...'],
    ],
    [
      'a failing platform shows 获取失败 twice',
      new FakePackageInfo(new Error('unavailable')),
      ['获取失败', '获取失败'],
    ],
  ])('%s', async (_, packageInfo, [version, buildTime]) => {
    renderPage(createFakePlatform({ packageInfo }));
    const card = screen.getByRole('region', { name: '应用信息' });
    await waitFor(() => expect(within(card).getByText('版本信息').nextSibling?.textContent).toBe(version));
    expect(within(card).getByText('构建时间').nextSibling?.textContent).toBe(buildTime);
  });

  it('reads the version again on each visit', async () => {
    let reads = 0;
    const packageInfo: PackageInfo = { versionName: async () => `1.2026121${++reads}.1200` };
    const platform = createFakePlatform({ packageInfo: packageInfo as FakePackageInfo });
    const first = renderPage(platform);
    await screen.findByText('2026年12月11日 20:00');
    first.unmount();
    renderPage(platform);
    expect(await screen.findByText('2026年12月12日 20:00')).toBeTruthy();
  });
});

describe('theme chooser', () => {
  it.each([
    ['浅色模式', 0],
    ['深色模式', 1],
    ['跟随系统', 2],
  ])('choosing %s stores mode %i, closes the sheet and names it on the tile', async (text, index) => {
    const user = userEvent.setup();
    const { platform } = renderPage();
    await settled(platform);
    await user.click(themeTile());
    const sheet = await screen.findByRole('dialog', { name: '选择主题模式' });
    await user.click(within(sheet).getByRole('radio', { name: text }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(platform.preferences.writes).toEqual([['theme_mode', index]]);
    expect(themeTile().textContent).toContain(text);
  });

  it('marks the current mode, and choosing it again still stores it and closes the sheet', async () => {
    const user = userEvent.setup();
    const platform = createFakePlatform();
    platform.preferences.values.set('theme_mode', '1');
    renderPage(platform);
    await waitFor(() => expect(themeTile().textContent).toContain('深色模式'));
    await user.click(themeTile());
    const sheet = await screen.findByRole('dialog');
    const options = within(sheet).getAllByRole('radio');
    expect(options.map((o) => [o.textContent, o.getAttribute('aria-checked')])).toEqual([
      ['浅色模式', 'false'],
      ['深色模式', 'true'],
      ['跟随系统', 'false'],
    ]);
    await user.click(options[1]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(platform.preferences.writes).toEqual([['theme_mode', 1]]);
  });

  it.each([
    ['tapping outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the back action', () => act(() => void appBackStack.handleBack())],
  ])('%s closes the sheet without a change', async (_, dismiss) => {
    const user = userEvent.setup();
    const { platform } = renderPage();
    await settled(platform);
    await user.click(themeTile());
    await screen.findByRole('dialog');
    expect(appBackStack.depth).toBe(1);
    await dismiss();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(appBackStack.depth).toBe(0);
    expect(platform.preferences.writes).toEqual([]);
    expect(themeTile().textContent).toContain('跟随系统');
  });

  it('shows 跟随系统 in the system mode whatever the platform brightness', async () => {
    const brightness = new FakeBrightness(true);
    const { platform } = renderPage(createFakePlatform({ brightness }));
    await settled(platform);
    expect(themeTile().textContent).toContain('跟随系统');
    act(() => brightness.set(false));
    expect(themeTile().textContent).toContain('跟随系统');
  });
});

describe('app store link', () => {
  it('opens the store address with "https://" in front when it has no scheme, without a message', async () => {
    const user = userEvent.setup();
    const { platform } = renderPage(createFakePlatform(), 'store.example.com/');
    await user.click(storeTile());
    await waitFor(() => expect(platform.urlOpener.opened).toEqual(['https://store.example.com/']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['nothing opened it', (p: FakePlatform) => (p.urlOpener.openAnswer = false), '无法打开应用商店'],
    [
      'the opener fails',
      (p: FakePlatform) => (p.urlOpener.error = new Error('no browser')),
      '打开应用商店时出错: no browser',
    ],
  ])('shows a message bar when %s', async (_, breakOpener, message) => {
    const user = userEvent.setup();
    const platform = createFakePlatform();
    breakOpener(platform);
    renderPage(platform);
    await user.click(storeTile());
    expect((await screen.findByRole('alert')).textContent).toBe(message);
  });
});

describe('the calendar’s festival switch', () => {
  it('sits under the theme tile, starts off, and a tap turns it on and stores 1, another off and 0', async () => {
    const platform = createFakePlatform();
    renderPage(platform);
    await settled(platform);
    const card = screen.getByRole('region', { name: '外观设置' });
    const toggle = within(card).getByRole('switch', { name: '日历显示节日和节气' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(themeTile().compareDocumentPosition(toggle) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await userEvent.click(toggle);
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    expect(platform.preferences.values.get('calendar_show_festivals')).toBe('1');
    await userEvent.click(toggle);
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('false'));
    expect(platform.preferences.values.get('calendar_show_festivals')).toBe('0');
  });

  it('shows a stored choice', async () => {
    const platform = createFakePlatform();
    platform.preferences.values.set('calendar_show_festivals', '1');
    renderPage(platform);
    const toggle = screen.getByRole('switch', { name: '日历显示节日和节气' });
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
  });
});
