import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSearchPacer, type SearchTicket } from './search_pacer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function pacer() {
  const sent: Array<{ name: string; ticket: SearchTicket }> = [];
  const searches = createSearchPacer((name, ticket) => sent.push({ name, ticket }), { pauseMs: 400 });
  return { searches, sent, names: () => sent.map((s) => s.name) };
}

describe('search pacing', () => {
  it('sends one search when typing pauses, with the text as it then stands', () => {
    const { searches, names } = pacer();
    for (const text of ['h', 'ha', 'han', 'hang', 'hangz']) {
      searches.type(text);
      vi.advanceTimersByTime(399);
    }
    expect(names()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(['hangz']);
    vi.advanceTimersByTime(5000);
    expect(names()).toEqual(['hangz']);
  });

  it.each([
    ['one character', ['杭'], []],
    ['two Chinese characters', ['杭', '杭州'], ['杭州']],
    ['spaces around the text', ['  杭 '], []],
    ['a text shortened below two characters', ['杭州', '杭'], []],
    ['a character beyond the basic plane counted once', ['𠀀'], []],
  ])('searches %s: %j gives %j', (_, texts, expected) => {
    const { searches, names } = pacer();
    for (const text of texts) searches.type(text);
    vi.advanceTimersByTime(400);
    expect(names()).toEqual(expected);
  });

  it('sends each pause once, and not again for the text searched last', () => {
    const { searches, names } = pacer();
    searches.type('杭州');
    vi.advanceTimersByTime(400);
    searches.type('杭州 ');
    vi.advanceTimersByTime(400);
    searches.type('杭州市');
    vi.advanceTimersByTime(400);
    searches.type('杭州');
    vi.advanceTimersByTime(400);
    expect(names()).toEqual(['杭州', '杭州市', '杭州']);
  });

  it('waits while an input method is composing', () => {
    const { searches, names } = pacer();
    searches.type("hang'zhou", true);
    vi.advanceTimersByTime(1000);
    expect(names()).toEqual([]);
    searches.type('杭州');
    vi.advanceTimersByTime(400);
    expect(names()).toEqual(['杭州']);
  });

  it('searches at once on submit, also a text searched before', () => {
    const { searches, names } = pacer();
    searches.type('杭州');
    searches.submit();
    expect(names()).toEqual(['杭州']);
    vi.advanceTimersByTime(1000);
    searches.submit();
    expect(names()).toEqual(['杭州', '杭州']);
    searches.type('杭');
    searches.submit();
    expect(names()).toEqual(['杭州', '杭州']);
  });

  it('marks older searches stale and cuts off their requests, and all of them once cancelled', () => {
    const { searches, sent } = pacer();
    searches.type('上海');
    vi.advanceTimersByTime(400);
    searches.type('杭州');
    vi.advanceTimersByTime(400);
    expect(sent.map((s) => s.ticket.isCurrent())).toEqual([false, true]);
    expect(sent.map((s) => s.ticket.signal.aborted)).toEqual([true, false]);
    searches.type('杭');
    expect(sent[1].ticket.isCurrent()).toBe(false);
    expect(sent[1].ticket.signal.aborted).toBe(true);

    searches.type('南京');
    searches.cancel();
    vi.advanceTimersByTime(1000);
    expect(sent).toHaveLength(2);
  });
});
