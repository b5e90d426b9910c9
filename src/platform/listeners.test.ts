import { describe, expect, it } from 'vitest';
import { Listeners } from './listeners';

type Step = (listeners: Listeners, calls: string[]) => void;

/** A listener that writes its name into `calls` each time it is called. */
const named = (calls: string[], name: string, then?: () => void) => () => {
  calls.push(name);
  then?.();
};

const cases: ReadonlyArray<{ name: string; run: Step; calls: string[]; size: number }> = [
  {
    name: 'calls each subscribed listener once per change, in the order subscribed',
    run: (listeners, calls) => {
      listeners.subscribe(named(calls, 'a'));
      listeners.subscribe(named(calls, 'b'));
      listeners.notify();
      listeners.notify();
    },
    calls: ['a', 'b', 'a', 'b'],
    size: 2,
  },
  {
    name: 'calls an unsubscribed listener no more, and a second unsubscribe changes nothing',
    run: (listeners, calls) => {
      const unsubscribeA = listeners.subscribe(named(calls, 'a'));
      listeners.subscribe(named(calls, 'b'));
      listeners.notify();
      unsubscribeA();
      unsubscribeA();
      listeners.notify();
    },
    calls: ['a', 'b', 'b'],
    size: 1,
  },
  {
    name: 'lets a listener unsubscribe itself while called, the others still called that time',
    run: (listeners, calls) => {
      const unsubscribeA = listeners.subscribe(named(calls, 'a', () => unsubscribeA()));
      listeners.subscribe(named(calls, 'b'));
      listeners.notify();
      listeners.notify();
    },
    calls: ['a', 'b', 'b'],
    size: 1,
  },
  {
    name: 'calls a listener unsubscribed by another during the same change that time, then no more',
    run: (listeners, calls) => {
      let unsubscribeB = () => {};
      listeners.subscribe(named(calls, 'a', () => unsubscribeB()));
      unsubscribeB = listeners.subscribe(named(calls, 'b'));
      listeners.notify();
      listeners.notify();
    },
    calls: ['a', 'b', 'a'],
    size: 1,
  },
  {
    name: 'calls a listener subscribed while others are called from the next change on',
    run: (listeners, calls) => {
      let added = false;
      listeners.subscribe(
        named(calls, 'a', () => {
          if (!added) listeners.subscribe(named(calls, 'late'));
          added = true;
        }),
      );
      listeners.notify();
      listeners.notify();
    },
    calls: ['a', 'a', 'late'],
    size: 2,
  },
  {
    name: 'holds the same listener subscribed twice once: called once, gone at the first unsubscribe',
    run: (listeners, calls) => {
      const listener = named(calls, 'a');
      const first = listeners.subscribe(listener);
      listeners.subscribe(listener);
      listeners.notify();
      first();
      listeners.notify();
    },
    calls: ['a'],
    size: 0,
  },
];

describe('Listeners', () => {
  it.each(cases)('$name', ({ run, calls, size }) => {
    const listeners = new Listeners();
    const seen: string[] = [];
    run(listeners, seen);
    expect(seen).toEqual(calls);
    expect(listeners.size).toBe(size);
  });

  it('hands out a bound subscribe, as hooks pass it on detached', () => {
    const listeners = new Listeners();
    const { subscribe } = listeners;
    const calls: string[] = [];
    const unsubscribe = subscribe(named(calls, 'a'));
    listeners.notify();
    unsubscribe();
    listeners.notify();
    expect(calls).toEqual(['a']);
  });
});
