import type { Page } from '@playwright/test';

/** Where the browser's documents directory keeps a file of the app. */
const keyOf = (name: string) => `/DATA/${name}`;

/** The text of a file of the documents directory, or null when it is not there. */
export function readDocument(page: Page, name: string): Promise<string | null> {
  return page.evaluate(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction(['FileStorage'], 'readonly');
          const get = transaction.objectStore('FileStorage').get(key);
          get.onsuccess = () => resolve((get.result?.content as string | undefined) ?? null);
          get.onerror = () => reject(get.error);
          transaction.oncomplete = () => db.close();
        };
      }),
    keyOf(name),
  );
}

/** Replaces the text of a file of the documents directory, which must be there. */
export function replaceDocument(page: Page, name: string, content: string): Promise<void> {
  return page.evaluate(
    ({ key, content }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction(['FileStorage'], 'readwrite');
          const store = transaction.objectStore('FileStorage');
          const get = store.get(key);
          get.onsuccess = () => {
            if (!get.result) return transaction.abort();
            store.put({ ...get.result, content, size: content.length, mtime: Date.now() });
          };
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onabort = () => {
            db.close();
            reject(transaction.error ?? new Error(`${key} is not there`));
          };
        };
      }),
    { key: keyOf(name), content },
  );
}
