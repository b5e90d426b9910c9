import type { Page } from '@playwright/test';

/** A data file of `count` dishes named 菜品1, 菜品2, …, weights written as the app writes them. */
export function dishFile(count: number): string {
  const foods = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `菜品${i + 1}`, category: '', weight: ((i % 97) + 5) / 10 }));
  const text = JSON.stringify({ foods, weeklyPlan: [], lastPlanDate: null });
  return text.replace(/"weight":(\d+)([,}])/g, '"weight":$1.0$2');
}

/**
 * Replaces the data file in the browser's store of the documents directory, once the app's own
 * first save of it has landed (the store holds no entry before).
 */
export async function putDataFile(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) return resolve(false);
          const get = db.transaction(['FileStorage'], 'readonly').objectStore('FileStorage').get('/DATA/food_data.json');
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => resolve(false);
        };
      }),
    undefined,
    { polling: 100 },
  );
  await page.evaluate(
    (content) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction(['FileStorage'], 'readwrite').objectStore('FileStorage');
          const get = store.get('/DATA/food_data.json');
          get.onsuccess = () => {
            const put = store.put({ ...get.result, content, size: content.length, mtime: Date.now() });
            put.onsuccess = () => resolve();
            put.onerror = () => reject(put.error);
          };
        };
      }),
    text,
  );
}
