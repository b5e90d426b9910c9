import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageQueue } from './message_queue';

describe('MessageQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows quick successive messages one after another, each for its full time', () => {
    const queue = new MessageQueue(3000, 200);
    queue.show('first');
    vi.advanceTimersByTime(1000);
    queue.show('second');
    expect(queue.current?.text).toBe('first');
    vi.advanceTimersByTime(1999);
    expect([queue.current?.text, queue.isLeaving]).toEqual(['first', false]);
    vi.advanceTimersByTime(1);
    expect([queue.current?.text, queue.isLeaving]).toEqual(['first', true]);
    vi.advanceTimersByTime(200);
    expect([queue.current?.text, queue.isLeaving]).toEqual(['second', false]);
    vi.advanceTimersByTime(3000 + 200);
    expect(queue.current).toBeUndefined();
  });

  it('gives two equal texts two distinct messages and notifies on every change', () => {
    const queue = new MessageQueue(3000, 200);
    const seen: Array<number | undefined> = [];
    queue.subscribe(() => seen.push(queue.current?.id));
    queue.show('same');
    queue.show('same');
    vi.advanceTimersByTime(6400);
    const [first, , , second] = seen;
    expect(first).not.toBe(second);
    expect(seen).toEqual([first, first, second, second, undefined]);
  });

  it('keeps a message with a time of its own for that time, and lets it go at once when dismissed', () => {
    const queue = new MessageQueue(3000, 200);
    const undo = queue.show('已删除', { displayMs: 5000 });
    queue.show('next');
    vi.advanceTimersByTime(4999);
    expect([queue.current?.text, queue.isLeaving]).toEqual(['已删除', false]);
    vi.advanceTimersByTime(1 + 200);
    const next = queue.current!;
    expect(next.text).toBe('next');
    queue.dismiss(undo);
    expect([queue.current, queue.isLeaving]).toEqual([next, false]);
    queue.dismiss(next.id);
    expect(queue.isLeaving).toBe(true);
    vi.advanceTimersByTime(200);
    expect(queue.current).toBeUndefined();
  });

  it('shows nothing more after dispose', () => {
    const queue = new MessageQueue(3000, 200);
    queue.show('a');
    queue.show('b');
    queue.dispose();
    vi.advanceTimersByTime(10000);
    expect(queue.current).toBeUndefined();
  });
});
