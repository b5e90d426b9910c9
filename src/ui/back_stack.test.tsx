import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from '../app';
import { createFakePlatform } from '../platform/fakes';
import { appBackStack, BackStack, useBackHandler } from './back_stack';

describe('BackStack', () => {
  it('runs only the topmost handler', () => {
    const stack = new BackStack();
    const calls: string[] = [];
    stack.push(() => calls.push('sheet'));
    stack.push(() => calls.push('dialog'));
    expect(stack.handleBack()).toBe(true);
    expect(calls).toEqual(['dialog']);
  });

  it('closes layers top down when each handler takes itself off, then reports nothing left', () => {
    const stack = new BackStack();
    const closed: string[] = [];
    const open = (name: string) => {
      const remove = stack.push(() => {
        closed.push(name);
        remove();
      });
    };
    ['pushed screen', 'sheet', 'dropdown'].forEach(open);
    expect([stack.handleBack(), stack.handleBack(), stack.handleBack(), stack.handleBack()]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(closed).toEqual(['dropdown', 'sheet', 'pushed screen']);
  });

  it('takes off exactly its own entry, however often removal is called', () => {
    const stack = new BackStack();
    const calls: string[] = [];
    stack.push(() => calls.push('screen'));
    const removeMiddle = stack.push(() => calls.push('sheet'));
    stack.push(() => calls.push('dialog'));
    removeMiddle();
    removeMiddle();
    expect(stack.depth).toBe(2);
    stack.handleBack();
    expect(calls).toEqual(['dialog']);
  });
});

/** A dialog-like layer that registers while open and closes itself on back. */
function Layer({ name, stack, onBack }: { name: string; stack: BackStack; onBack?: (name: string) => void }) {
  const [open, setOpen] = useState(true);
  useBackHandler(
    open,
    () => {
      onBack?.(name);
      setOpen(false);
    },
    stack,
  );
  return (
    <div>
      {name}: {open ? 'open' : 'closed'}
      <button onClick={() => setOpen(true)}>open {name}</button>
      <button onClick={() => setOpen(false)}>close {name}</button>
    </div>
  );
}

describe('useBackHandler', () => {
  it('registers while active and takes the handler off when the layer closes', () => {
    const stack = new BackStack();
    render(<Layer name="dialog" stack={stack} />);
    expect(stack.depth).toBe(1);
    act(() => void stack.handleBack());
    expect(screen.getByText('dialog: closed')).toBeTruthy();
    expect(stack.depth).toBe(0);
    expect(stack.handleBack()).toBe(false);
  });

  it('takes the handler off when the component unmounts while open', () => {
    const stack = new BackStack();
    const view = render(<Layer name="sheet" stack={stack} />);
    expect(stack.depth).toBe(1);
    view.unmount();
    expect(stack.depth).toBe(0);
  });

  it('puts a layer opened again above the layers that stayed open', () => {
    const stack = new BackStack();
    const order: string[] = [];
    render(
      <>
        <Layer name="first" stack={stack} onBack={(n) => order.push(n)} />
        <Layer name="second" stack={stack} onBack={(n) => order.push(n)} />
      </>,
    );
    act(() => screen.getByRole('button', { name: 'close first' }).click());
    act(() => screen.getByRole('button', { name: 'open first' }).click());
    act(() => void stack.handleBack());
    act(() => void stack.handleBack());
    expect(order).toEqual(['first', 'second']);
    expect(stack.handleBack()).toBe(false);
  });

  it('calls the latest callback without moving the entry', () => {
    const stack = new BackStack();
    const seen: number[] = [];
    function Counter() {
      const [value, setValue] = useState(1);
      useBackHandler(true, () => seen.push(value), stack);
      return <button onClick={() => setValue((v) => v + 1)}>bump</button>;
    }
    render(
      <>
        <Counter />
        <Layer name="top" stack={stack} />
      </>,
    );
    act(() => screen.getByRole('button', { name: 'bump' }).click());
    act(() => void stack.handleBack());
    expect(screen.getByText('top: closed')).toBeTruthy();
    expect(seen).toEqual([]);
    act(() => void stack.handleBack());
    expect(seen).toEqual([2]);
  });
});

describe('the hardware back button at the root', () => {
  const removers: Array<() => void> = [];
  afterEach(() => {
    removers.splice(0).forEach((remove) => remove());
  });

  async function renderApp() {
    const platform = createFakePlatform();
    const view = render(<App services={platform} />);
    await act(async () => {});
    return { platform, view };
  }

  it('leaves the app once when nothing is open', async () => {
    const { platform } = await renderApp();
    act(() => platform.backButton.press());
    expect(platform.backButton.exited).toBe(1);
  });

  it('goes to 首页 from another tab first, and leaves the app only from 首页', async () => {
    const { platform } = await renderApp();
    fireEvent.click(screen.getByRole('tab', { name: '设置' }));
    act(() => platform.backButton.press());
    expect(screen.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tabpanel', { name: '首页' })).toBeTruthy();
    expect(platform.backButton.exited).toBe(0);
    act(() => platform.backButton.press());
    expect(platform.backButton.exited).toBe(1);
  });

  it('runs the open layer instead of leaving, and leaves on the next press once it has closed', async () => {
    const { platform } = await renderApp();
    const onBack = vi.fn(() => remove());
    const remove = appBackStack.push(onBack);
    removers.push(remove);

    act(() => platform.backButton.press());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(platform.backButton.exited).toBe(0);

    act(() => platform.backButton.press());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(platform.backButton.exited).toBe(1);
  });

  it('stops listening when the root is torn down', async () => {
    const { platform, view } = await renderApp();
    view.unmount();
    platform.backButton.press();
    expect(platform.backButton.exited).toBe(0);
  });
});
