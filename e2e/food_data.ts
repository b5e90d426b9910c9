import type { Page } from '@playwright/test';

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

/**
 * Replaces the data file in the browser's store of the documents directory, once the app's own
 * first save of it has landed (the store holds no entry before).
 */
export async function putDataFile(page: Page, text: string): Promise<void> {
  // Each look opens the store without creating it (a store made here would lack the app's tables)
  // and closes it again, so the app's own connection is never blocked.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('Disc');
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) {
            db.close();
            return resolve(false);
          }
          const get = db
            .transaction(['FileStorage'], 'readonly')
            .objectStore('FileStorage')
            .get('/DATA/food_data.json');
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => resolve(false);
          get.transaction!.oncomplete = () => db.close();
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
          const db = open.result;
          const transaction = db.transaction(['FileStorage'], 'readwrite');
          const store = transaction.objectStore('FileStorage');
          const get = store.get('/DATA/food_data.json');
          get.onsuccess = () => store.put({ ...get.result, content, size: content.length, mtime: Date.now() });
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => {
            db.close();
            reject(transaction.error);
          };
        };
      }),
    text,
  );
}
