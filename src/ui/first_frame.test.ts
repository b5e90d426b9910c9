import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The first frame happens once per run of the app: each test takes a fresh copy of the module.
async function freshModule() {
  vi.resetModules();
  return import('./first_frame');
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the first frame', () => {
  it('runs the screen’s listeners, then the waiting tasks, each after the frame and never before it is marked', async () => {
    const frame = await freshModule();
    const order: string[] = [];
    frame.afterFirstFrame(() => order.push('task'));
    frame.onFirstFramePainted(() => order.push(`listener, painted ${frame.isFirstFramePainted()}`));
    const stopped = frame.onFirstFramePainted(() => order.push('stopped listener'));
    stopped();
    vi.advanceTimersByTime(100);
    expect(order).toEqual([]);

    frame.markFirstFrame();
    frame.markFirstFrame();
    vi.advanceTimersToNextFrame();
    // The frame itself: marked, but nothing has run yet.
    expect(performance.getEntriesByName(frame.FIRST_FRAME_MARK)).toHaveLength(1);
    expect(frame.isFirstFramePainted()).toBe(false);
    expect(order).toEqual([]);
    vi.runAllTimers();
    expect(order).toEqual(['listener, painted true', 'task']);
  });

  it('after the frame: tasks run a task later and listeners are not called, the frame being painted', async () => {
    const frame = await freshModule();
    frame.markFirstFrame();
    vi.runAllTimers();
    const order: string[] = [];
    frame.onFirstFramePainted(() => order.push('listener'));
    frame.afterFirstFrame(() => order.push('task'));
    expect(order).toEqual([]);
    vi.runAllTimers();
    expect(order).toEqual(['task']);
    expect(frame.isFirstFramePainted()).toBe(true);
  });
});

describe('a task for when the page is idle after the frame', () => {
  it('runs after the next frame and the task after it, once the page is idle, and never once cancelled', async () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    // The test's browser has no idle callbacks: the page's idle moments are given by hand.
    const idle = new Map<number, () => void>();
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.set(idle.size + 1, run).size);
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
    try {
      const { whenIdleAfterFrame } = await freshModule();
      const ran: string[] = [];
      whenIdleAfterFrame(() => ran.push('task'));
      const cancelWhileIdle = whenIdleAfterFrame(() => ran.push('cancelled while waiting for idle'));
      const cancelAtOnce = whenIdleAfterFrame(() => ran.push('cancelled at once'));
      cancelAtOnce();
      vi.advanceTimersToNextFrame();
      vi.runAllTimers();
      expect(ran).toEqual([]);
      expect(idle.size).toBe(2);
      cancelWhileIdle();
      for (const run of idle.values()) run();
      expect(ran).toEqual(['task']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('runs in the task after the frame where the browser has no idle callbacks', async () => {
    const { whenIdleAfterFrame } = await freshModule();
    const ran = vi.fn();
    whenIdleAfterFrame(ran);
    vi.advanceTimersToNextFrame();
    expect(ran).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(ran).toHaveBeenCalledOnce();
  });
});
