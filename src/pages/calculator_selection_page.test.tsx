import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { App } from '../app';
import { createFakePlatform } from '../platform/fakes';

async function openCalculator() {
  const platform = createFakePlatform();
  render(<App services={platform} />);
  fireEvent.click(await screen.findByRole('tab', { name: '计算器' }));
  fireEvent.click(await screen.findByRole('button', { name: /价格比较器/ }));
  await screen.findByText('复杂商品价格比较计算器');
  return platform;
}

const pageGone = () => waitFor(() => expect(screen.queryByText('复杂商品价格比较计算器')).toBeNull());

describe('the pushed price comparison screen', () => {
  it("closes an open list first on Android's back button, then the screen, then goes to 首页, then leaves the app", async () => {
    const platform = await openCalculator();
    const unit = screen.getAllByRole('combobox', { name: '单位' })[0];
    fireEvent.click(unit);
    expect(unit.getAttribute('aria-expanded')).toBe('true');

    act(() => platform.backButton.press());
    expect(unit.getAttribute('aria-expanded')).toBe('false');
    expect(screen.getByText('复杂商品价格比较计算器')).toBeTruthy();

    act(() => platform.backButton.press());
    await pageGone();
    expect(platform.backButton.exited).toBe(0);
    expect(screen.getByRole('button', { name: /价格比较器/ })).toBeTruthy();

    act(() => platform.backButton.press());
    expect(platform.backButton.exited).toBe(0);
    expect(screen.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');

    act(() => platform.backButton.press());
    expect(platform.backButton.exited).toBe(1);
  });

  it('closes the screen on Escape, as Back does, and leaves the tab as it was', async () => {
    const platform = await openCalculator();
    fireEvent.keyDown(screen.getAllByLabelText('商品名称')[0], { key: 'Escape' });
    await pageGone();
    expect(screen.getByRole('tab', { name: '计算器' }).getAttribute('aria-selected')).toBe('true');
    expect(platform.backButton.exited).toBe(0);
  });

  it('pops on the back arrow and opens afresh on the next tap', async () => {
    await openCalculator();
    fireEvent.change(screen.getAllByLabelText('商品名称')[0], { target: { value: '旧的' } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await pageGone();
    fireEvent.click(screen.getByRole('button', { name: /价格比较器/ }));
    await screen.findByText('复杂商品价格比较计算器');
    expect((screen.getAllByLabelText('商品名称')[0] as HTMLInputElement).value).toBe('');
  });

  it('keeps the pushed screen and what was typed when the window crosses 768', async () => {
    window.innerWidth = 700;
    await openCalculator();
    fireEvent.change(screen.getAllByLabelText('商品名称')[0], { target: { value: '牛奶' } });
    act(() => {
      window.innerWidth = 1000;
      window.dispatchEvent(new Event('resize'));
    });
    expect(await screen.findByTestId('top-nav-bar')).toBeTruthy();
    expect((screen.getAllByLabelText('商品名称')[0] as HTMLInputElement).value).toBe('牛奶');
  });
});
