/*
 * Exercises the model registry and its React lookups: creation on demand, sharing, re-rendering,
 * disposal and late loading of entries. Two notifier classes count their own constructions in
 * static fields, so a test can tell whether a model was ever built. The first group renders a
 * scope with one subscribing and one non-subscribing component; the second renders once and
 * otherwise drives the registry directly, holding a load open or failing it. The static counters
 * outlive a single test, so a test that asserts on them has to zero them first.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakes';
import { ChangeNotifier } from './change_notifier';
import { deferredModelEntries, modelEntry, ModelRegistry, ModelScope, useModel, useModelOnce } from './model_scope';

class Counter extends ChangeNotifier {
  static made = 0;
  value = 0;
  constructor() {
    super();
    Counter.made += 1;
  }
  increment() {
    this.value += 1;
    // Told after the value has changed, so a component that renders in response reads the new
    // number.
    this.notifyListeners();
  }
}

class Unused extends ChangeNotifier {
  static made = 0;
  constructor() {
    super();
    Unused.made += 1;
  }
}

const entries = [modelEntry(Counter, () => new Counter()), modelEntry(Unused, () => new Unused())];

function Dependent({ onRender }: { onRender: () => void }) {
  const counter = useModel(Counter);
  // Called in the render body, so the callback counts renders, not commits.
  onRender();
  return <span data-testid="dependent">{counter.value}</span>;
}

function OneOff({ onRender, onModel }: { onRender: () => void; onModel: (c: Counter) => void }) {
  const counter = useModelOnce(Counter);
  onRender();
  onModel(counter);
  return <span data-testid="one-off">{counter.value}</span>;
}

describe('the model scope', () => {
  it('creates a model at its first lookup, shares it, re-renders only dependents, and disposes it with the scope', () => {
    Counter.made = 0;
    Unused.made = 0;
    const dependentRenders = { count: 0 };
    const oneOffRenders = { count: 0 };
    let model!: Counter;
    const { unmount } = render(
      <ModelScope services={createFakePlatform()} entries={entries}>
        <Dependent onRender={() => (dependentRenders.count += 1)} />
        <OneOff onRender={() => (oneOffRenders.count += 1)} onModel={(c) => (model = c)} />
      </ModelScope>,
    );
    // Both components look up `Counter`, but the second lookup finds the instance the first one
    // put in the registry's map.
    expect(Counter.made).toBe(1);
    expect(Unused.made).toBe(0);
    act(() => model.increment());
    expect(screen.getByTestId('dependent').textContent).toBe('1');
    // One initial render plus one after the increment. The one-off component never subscribed, so
    // its count stays at 1.
    expect(dependentRenders.count).toBe(2);
    expect(oneOffRenders.count).toBe(1);
    unmount();
    // Unmounting runs the scope's effect cleanup, which disposes the models the registry created.
    expect(model.isDisposed).toBe(true);
    expect(model.hasListeners).toBe(false);
  });
});

describe('deferred model entries', () => {
  /** A deferred entry for `Counter` whose chunk arrives when the test says so. */
  function heldCounterEntries() {
    const held = { loads: 0, arrive: () => {} };
    // A promise executor runs synchronously, so `arrive` is already the real resolver when the
    // helper returns.
    const arrived = new Promise<void>((resolve) => (held.arrive = resolve));
    const deferred = deferredModelEntries(async () => {
      held.loads += 1;
      await arrived;
      return [modelEntry(Counter, () => new Counter())];
    });
    return { held, deferred };
  }

  it('suspends a lookup until the entries arrive, loads them once for every lookup, and never for a model already there', async () => {
    const { held, deferred } = heldCounterEntries();
    await act(async () => {
      render(
        <ModelScope services={createFakePlatform()} entries={[modelEntry(Unused, () => new Unused()), deferred]}>
          <Suspense fallback={<span data-testid="waiting" />}>
            <Dependent onRender={() => {}} />
            <OneOff onRender={() => {}} onModel={() => {}} />
          </Suspense>
        </ModelScope>,
      );
    });
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await act(async () => held.arrive());
    expect((await screen.findByTestId('dependent')).textContent).toBe('0');
    expect(screen.getByTestId('one-off').textContent).toBe('0');
    // However often the suspended components render, they get the promise stored in the registry,
    // so the loader runs once.
    expect(held.loads).toBe(1);
  });

  it('does not load deferred entries for a model that is registered directly', () => {
    const { held, deferred } = heldCounterEntries();
    const registry = new ModelRegistry(createFakePlatform(), [modelEntry(Unused, () => new Unused()), deferred]);
    // A directly registered type needs no wait even while a deferred entry is outstanding;
    // `Counter`, checked below, has no entry yet and does.
    expect(registry.mustLoadFor(Unused)).toBe(false);
    expect(registry.get(Unused)).toBeInstanceOf(Unused);
    expect(held.loads).toBe(0);
    expect(registry.mustLoadFor(Counter)).toBe(true);
  });

  it('after loading, a type that no entry provides is still an error', async () => {
    const { held, deferred } = heldCounterEntries();
    const registry = new ModelRegistry(createFakePlatform(), [deferred]);
    const loading = registry.loadDeferred();
    held.arrive();
    await loading;
    // Loading empties the deferred list, so the lookup goes on to `get` and throws instead of
    // waiting again.
    expect(registry.mustLoadFor(Unused)).toBe(false);
    expect(() => registry.get(Unused)).toThrow(/No model of type Unused/);
    expect(registry.get(Counter)).toBeInstanceOf(Counter);
  });

  it('a failed load can be tried again', async () => {
    let attempts = 0;
    const registry = new ModelRegistry(createFakePlatform(), [
      deferredModelEntries(async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('offline');
        return [modelEntry(Counter, () => new Counter())];
      }),
    ]);
    await expect(registry.loadDeferred()).rejects.toThrow('offline');
    // The rejection cleared the stored promise, so this call runs the loader a second time.
    await registry.loadDeferred();
    expect(registry.get(Counter)).toBeInstanceOf(Counter);
    expect(attempts).toBe(2);
  });
});
