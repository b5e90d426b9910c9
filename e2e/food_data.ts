import { expect, type Page } from '@playwright/test';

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
 * first save of it has landed (the store holds no entry before). That save ends in two steps, the
 * content and then its times, so the entry counts as landed when its time has stayed the same.
 */
export async function putDataFile(page: Page, text: string): Promise<void> {
  // Each look opens the store without creating it (a store made here would lack the app's tables)
  // and closes it again, so the app's own connection is never blocked. The look is a promise, so it
  // is polled through evaluate, which waits for it (waitForFunction would take the promise as true).
  const dataFileTime = () =>
    page.evaluate(
      () =>
        new Promise<number | null>((resolve) => {
          const open = indexedDB.open('Disc');
          open.onupgradeneeded = () => open.transaction?.abort();
          open.onerror = () => resolve(null);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('FileStorage')) {
              db.close();
              return resolve(null);
            }
            const get = db
              .transaction(['FileStorage'], 'readonly')
              .objectStore('FileStorage')
              .get('/DATA/food_data.json');
            get.onsuccess = () => resolve((get.result as { mtime?: number } | undefined)?.mtime ?? null);
            get.onerror = () => resolve(null);
            get.transaction!.oncomplete = () => db.close();
          };
        }),
    );
  let earlier: number | null = null;
  const settledTime = async () => {
    const time = await dataFileTime();
    const settled = time !== null && time === earlier;
    earlier = time;
    return settled;
  };
  await expect.poll(settledTime, { intervals: [300], timeout: 30_000 }).toBe(true);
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
          // A throw in a handler aborts the transaction without an error event.
          transaction.onabort = () => {
            db.close();
            reject(transaction.error ?? new Error('the data file was not replaced'));
          };
        };
      }),
    text,
  );
}
