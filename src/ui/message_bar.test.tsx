import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SnackbarMessages, SnackbarSlot, useMessageBar, type MessageBar } from './message_bar';

/** Renders a screen with a message bar and hands its `show` to the test. */
function renderScreen(withHost = true) {
  let bar!: MessageBar;
  function Screen() {
    bar = useMessageBar();
    return withHost ? <SnackbarSlot /> : null;
  }
  render(withHost ? <SnackbarMessages durationMs={4000}>{<Screen />}</SnackbarMessages> : <Screen />);
  return { show: (...args: Parameters<MessageBar['show']>) => act(() => bar.show(...args)) };
}

describe('the message bar', () => {
  it('shows the latest message, offers 撤销 only with an undo, and runs it once before closing', async () => {
    const { show } = renderScreen();
    show('导出失败');
    expect(screen.getByRole('alert').textContent).toBe('导出失败');
    expect(screen.queryByRole('button', { name: '撤销' })).toBeNull();

    const undo = vi.fn();
    show('已删除米饭', { undo });
    expect(screen.getByRole('alert').textContent).toContain('已删除米饭');
    fireEvent.click(screen.getByRole('button', { name: '撤销' }));
    expect(undo).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(undo).toHaveBeenCalledTimes(1);
  });

  it('shows a repeated text again as a message of its own', () => {
    const { show } = renderScreen();
    show('分享失败');
    const first = screen.getByRole('alert');
    show('分享失败');
    expect(screen.getByRole('alert')).not.toBe(first);
  });

  it('drops a message raised where no screen has a message bar', () => {
    const { show } = renderScreen(false);
    expect(() => show('已复制到剪贴板')).not.toThrow();
  });
});
