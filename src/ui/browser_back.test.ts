import { describe, expect, it } from 'vitest';
import { BackStack } from './back_stack';
import { syncBackStackWithHistory, type HistoryLike, type PopStateSource } from './browser_back';

/**
 * A browser history as Chromium keeps it: a move's target is fixed when it is asked for, and the move
 * is carried out and announced later, even when an entry was pushed in between.
 */
class FakeHistory implements HistoryLike, PopStateSource {
  entries: unknown[] = ['page'];
  index = 0;
  #listeners = new Set<() => void>();

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  go(delta: number): void {
    const target = Math.max(0, this.index + delta);
    queueMicrotask(() => {
      this.index = target;
      this.#listeners.forEach((l) => l());
    });
  }
  /** The user presses the browser's Back. */
  back(): void {
    this.go(-1);
  }
  addEventListener(_: 'popstate', listener: () => void): void {
    this.#listeners.add(listener);
  }
  removeEventListener(_: 'popstate', listener: () => void): void {
    this.#listeners.delete(listener);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const stack = new BackStack();
  const history = new FakeHistory();
  const closed: string[] = [];
  const stop = syncBackStackWithHistory(stack, history, history);
  /** Opens something that closes itself from its back handler, as the app's dialogs do. */
  const open = (name: string) => {
    const remove = stack.push(() => {
      closed.push(name);
      queueMicrotask(remove);
    });
    return remove;
  };
  return { stack, history, closed, open, stop };
}

describe('the browser history and the back stack', () => {
  it('gives each open thing one entry, and Back closes the topmost first', async () => {
    const { history, closed, open, stack } = setup();
    open('screen');
    open('list');
    expect(history.index).toBe(2);
    history.back();
    await settle();
    expect(closed).toEqual(['list']);
    expect(stack.depth).toBe(1);
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(closed).toEqual(['list', 'screen']);
    expect(history.index).toBe(0);
  });

  it('takes the entry off again when the app closes something itself, without running a handler', async () => {
    const { history, closed, open } = setup();
    open('screen');
    const closeDialog = open('dialog');
    closeDialog();
    await settle();
    expect(history.index).toBe(1);
    expect(closed).toEqual([]);
    // The next Back still closes what is open, not the page.
    history.back();
    await settle();
    expect(closed).toEqual(['screen']);
    expect(history.index).toBe(0);
  });

  it('keeps one entry when one dialog closes and the next opens at once', async () => {
    const { history, closed, open } = setup();
    history.pushState('app');
    const closeMenu = open('menu');
    closeMenu();
    open('add dialog');
    await settle();
    expect(history.index).toBe(2);
    history.back();
    await settle();
    expect(closed).toEqual(['add dialog']);
    expect(history.index).toBe(1);
  });

  it('reuses the history slot of a closed screen when another opens', async () => {
    const { history, open } = setup();
    const close = open('screen');
    close();
    await settle();
    open('screen');
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
  });

  it('leaves a Back with nothing open to the browser', async () => {
    const { history, closed } = setup();
    history.pushState('another page');
    history.back();
    await settle();
    expect(closed).toEqual([]);
  });

  it('stops following the history when detached', async () => {
    const { history, closed, open, stop } = setup();
    open('screen');
    stop();
    history.back();
    await settle();
    expect(closed).toEqual([]);
  });
});
