import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeDocumentsDirectory } from '../platform/documents';
import { createFakePlatform } from '../platform/fakes';
import { FOOD_STORE, useFoods, useWeeklyPlan } from './food_hooks';
import { FoodStore } from './food_store';
import { FoodItem } from '../models/food_item';
import { defineStore, givenStore, StoresProvider, useStore } from './stores';

let made = 0;
const COUNTER = defineStore('counter', () => ({ id: ++made }));

function CounterId({ testId }: { testId: string }) {
  return <span data-testid={testId}>{useStore(COUNTER).id}</span>;
}

describe('the app stores', () => {
  it('makes a store at its first use, shares it below one provider, and makes a fresh one for the next provider', () => {
    made = 0;
    const services = createFakePlatform();
    const first = render(
      <StoresProvider services={services}>
        <span />
      </StoresProvider>,
    );
    expect(made).toBe(0);
    first.rerender(
      <StoresProvider services={services}>
        <CounterId testId="a" />
        <CounterId testId="b" />
      </StoresProvider>,
    );
    expect([screen.getByTestId('a').textContent, screen.getByTestId('b').textContent]).toEqual(['1', '1']);
    first.unmount();
    render(
      <StoresProvider services={services}>
        <CounterId testId="c" />
      </StoresProvider>,
    );
    expect(screen.getByTestId('c').textContent).toBe('2');
  });

  it('uses a given store in place of the one its definition makes', () => {
    made = 0;
    render(
      <StoresProvider services={createFakePlatform()} given={[givenStore(COUNTER, { id: 41 })]}>
        <CounterId testId="given" />
      </StoresProvider>,
    );
    expect(screen.getByTestId('given').textContent).toBe('41');
    expect(made).toBe(0);
  });

  it('at the end of the run lets the stores it made go, and leaves given ones to their maker', () => {
    const disposed: string[] = [];
    const MADE = defineStore('made', () => ({ id: 1, dispose: () => disposed.push('made') }));
    const GIVEN = defineStore('given', () => ({ id: 2, dispose: () => disposed.push('from definition') }));
    function Both() {
      return <span>{useStore(MADE).id + useStore(GIVEN).id}</span>;
    }
    const view = render(
      <StoresProvider
        services={createFakePlatform()}
        given={[givenStore(GIVEN, { id: 3, dispose: () => disposed.push('given') })]}
      >
        <Both />
      </StoresProvider>,
    );
    expect(disposed).toEqual([]);
    view.unmount();
    expect(disposed).toEqual(['made']);
  });
});

function Foods({ onRender }: { onRender: () => void }) {
  onRender();
  return <span data-testid="foods">{useFoods().length}</span>;
}

function Plan({ onRender }: { onRender: () => void }) {
  onRender();
  return <span data-testid="plan">{useWeeklyPlan().weeklyPlan.length}</span>;
}

describe('the food hooks', () => {
  function renderHooks(store: FoodStore) {
    const renders = { foods: 0, plan: 0 };
    render(
      <StoresProvider services={createFakePlatform()} given={[givenStore(FOOD_STORE, store)]}>
        <Foods onRender={() => (renders.foods += 1)} />
        <Plan onRender={() => (renders.plan += 1)} />
      </StoresProvider>,
    );
    return renders;
  }

  it('gives each change to the readers of what changed, as a new snapshot that leaves the old one as it was', async () => {
    const store = new FoodStore(new FakeDocumentsDirectory());
    const renders = renderHooks(store);
    await act(() => store.initialize());
    const loaded = store.getSnapshot();
    expect(screen.getByTestId('foods').textContent).toBe('7');
    const plansBefore = renders.plan;

    await act(() => store.addFoodItem(new FoodItem(8n, '粥', '', 1)));
    expect(screen.getByTestId('foods').textContent).toBe('8');
    expect(loaded.foods).toHaveLength(7);
    expect(store.getSnapshot()).not.toBe(loaded);
    // The plan did not change, so its reader was not drawn again.
    expect(renders.plan).toBe(plansBefore);

    const foodsBefore = renders.foods;
    await act(() => store.generateWeeklyPlan());
    expect(screen.getByTestId('plan').textContent).toBe('7');
    expect(renders.foods).toBe(foodsBefore);
  });
});
