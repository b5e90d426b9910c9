import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShownMessages } from './shown_messages';

const texts = (shown: ShownMessages) => shown.messages.map((m) => (m.leaving ? `(${m.text})` : m.text));
const undo = { label: '撤销', run: () => {} };

describe('ShownMessages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets a new message take the place of the one on show at once, and gives it its full time', () => {
    const shown = new ShownMessages(3000, 200);
    shown.show('first');
    vi.advanceTimersByTime(1000);
    shown.show('second');
    expect(texts(shown)).toEqual(['second']);
    vi.advanceTimersByTime(2999);
    expect(texts(shown)).toEqual(['second']);
    vi.advanceTimersByTime(1);
    expect(texts(shown)).toEqual(['(second)']);
    vi.advanceTimersByTime(200);
    expect(texts(shown)).toEqual([]);
  });

  it('replaces a message on its way out too, so two never overlap', () => {
    const shown = new ShownMessages(3000, 200);
    shown.show('first');
    vi.advanceTimersByTime(3100);
    expect(texts(shown)).toEqual(['(first)']);
    shown.show('second');
    expect(texts(shown)).toEqual(['second']);
    vi.advanceTimersByTime(200);
    expect(texts(shown)).toEqual(['second']);
  });

  it('keeps a message with 撤销 its full time beside the next one', () => {
    const shown = new ShownMessages(3000, 200);
    shown.show('已重置所有数据', { action: undo, displayMs: 5000 });
    vi.advanceTimersByTime(100);
    shown.show('请为商品A的价格输入有效的正数值');
    expect(texts(shown)).toEqual(['已重置所有数据', '请为商品A的价格输入有效的正数值']);
    shown.show('again');
    expect(texts(shown)).toEqual(['已重置所有数据', 'again']);
    vi.advanceTimersByTime(3000);
    expect(texts(shown)).toEqual(['已重置所有数据', '(again)']);
    vi.advanceTimersByTime(1900);
    expect(texts(shown)).toEqual(['(已重置所有数据)']);
    vi.advanceTimersByTime(200);
    expect(texts(shown)).toEqual([]);
  });

  it('sends a message away once its action was used, gives equal texts distinct ids and notifies each change', () => {
    const shown = new ShownMessages(3000, 200);
    let changes = 0;
    shown.subscribe(() => changes++);
    const first = shown.show('same', { action: undo });
    const second = shown.show('same');
    expect(first).not.toBe(second);
    shown.dismiss(first);
    shown.dismiss(first);
    expect(texts(shown)).toEqual(['(same)', 'same']);
    vi.advanceTimersByTime(200);
    expect(texts(shown)).toEqual(['same']);
    expect(changes).toBe(4);
  });

  it('shows nothing more once disposed', () => {
    const shown = new ShownMessages(3000, 200);
    shown.show('first');
    shown.dispose();
    vi.advanceTimersByTime(5000);
    expect(shown.messages).toEqual([]);
  });
});
