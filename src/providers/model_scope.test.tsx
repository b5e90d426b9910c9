import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakes';
import { ChangeNotifier } from './change_notifier';
import { modelEntry, ModelScope, useModel, useModelOnce } from './model_scope';

class Counter extends ChangeNotifier {
  static made = 0;
  value = 0;
  constructor() {
    super();
    Counter.made += 1;
  }
  increment() {
    this.value += 1;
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

function Dependent({ renders }: { renders: { count: number } }) {
  const counter = useModel(Counter);
  renders.count += 1;
  return <span data-testid="dependent">{counter.value}</span>;
}

function OneOff({ renders, onModel }: { renders: { count: number }; onModel: (c: Counter) => void }) {
  const counter = useModelOnce(Counter);
  renders.count += 1;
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
        <Dependent renders={dependentRenders} />
        <OneOff renders={oneOffRenders} onModel={(c) => (model = c)} />
      </ModelScope>,
    );
    expect(Counter.made).toBe(1);
    expect(Unused.made).toBe(0);
    act(() => model.increment());
    expect(screen.getByTestId('dependent').textContent).toBe('1');
    expect(dependentRenders.count).toBe(2);
    expect(oneOffRenders.count).toBe(1);
    unmount();
    expect(model.isDisposed).toBe(true);
    expect(model.hasListeners).toBe(false);
  });
});
