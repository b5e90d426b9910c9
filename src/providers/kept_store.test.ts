import { describe, expect, it } from 'vitest';
import { FOOD_CHOICES_FORMAT, DEFAULT_FOOD_CHOICES } from '../models/food_choices';
import { FakeDocumentsDirectory } from '../platform/documents';
import { KeptStore } from './kept_store';

/** A directory whose writes wait until `release` is called. */
class SlowWrites extends FakeDocumentsDirectory {
  readonly #waiting: Array<() => void> = [];
  release(): void {
    for (const resume of this.#waiting.splice(0)) resume();
  }
  override async replaceAtomically(name: string, text: string): Promise<void> {
    await new Promise<void>((resume) => this.#waiting.push(resume));
    return super.replaceAtomically(name, text);
  }
}

describe('a kept store', () => {
  it('shows a change once it is written, and builds each change on the latest one', async () => {
    const documents = new SlowWrites();
    const store = new KeptStore(documents, FOOD_CHOICES_FORMAT, () => {});
    let notified = 0;
    store.subscribe(() => (notified += 1));
    const first = store.change((c) => ({ ...c, fewerRepeats: true }));
    const second = store.change((c) => ({ ...c, recentDays: 7 }));
    await Promise.resolve();
    expect(store.getSnapshot()).toBe(DEFAULT_FOOD_CHOICES);
    expect(notified).toBe(0);
    for (let i = 0; i < 5; i++) {
      documents.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all([first, second]);
    expect(store.getSnapshot()).toEqual({ ...DEFAULT_FOOD_CHOICES, fewerRepeats: true, recentDays: 7 });
    expect(documents.files.get(FOOD_CHOICES_FORMAT.name)).toBe(
      '{"mealCategories":["荤菜","素菜","主食"],"fewerRepeats":true,"recentDays":7}',
    );
    expect(notified).toBe(2);
  });
});
