import type { Page } from '@playwright/test';
import { replaceDataFile, waitForFirstSave } from '../build/data_file_store.mjs';

/** A data file of `count` dishes named 菜品1, 菜品2, …, weights written as the app writes them. */
export function dishFile(count: number): string {
  const foods = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `菜品${i + 1}`,
    category: '',
    weight: ((i % 97) + 5) / 10,
  }));
  const text = JSON.stringify({ foods, weeklyPlan: [], lastPlanDate: null });
  return text.replace(/"weight":(\d+)([,}])/g, '"weight":$1.0$2');
}

/** Replaces the data file in the browser's store, once the app's own first save of it has landed. */
export async function putDataFile(page: Page, text: string): Promise<void> {
  await waitForFirstSave(page);
  await replaceDataFile(page, text);
}
