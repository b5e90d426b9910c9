// The app's files in the browser's store of the documents directory (the meal picker's data file
// above all), as the browser tests and the bench read and replace them from outside the app.

const DATA_FILE = 'food_data.json';

/** Where the browser's store of the documents directory keeps the file `name`. */
const documentKey = (name) => `/DATA/${name}`;

/** The data file's time in the store, or null while the store or the file is not there. */
function dataFileTime(page) {
  return page.evaluate(
    (key) =>
      new Promise((resolve) => {
        // Opened without creating it (a store made here would lack the app's tables) and closed
        // again, so the app's own connection is never blocked.
        const open = indexedDB.open('Disc');
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) {
            db.close();
            return resolve(null);
          }
          const get = db.transaction(['FileStorage'], 'readonly').objectStore('FileStorage').get(key);
          get.onsuccess = () => resolve(get.result?.mtime ?? null);
          get.onerror = () => resolve(null);
          get.transaction.oncomplete = () => db.close();
        };
      }),
    documentKey(DATA_FILE),
  );
}

/**
 * Waits until the app's own first save of the data file has landed. That save ends in two writes,
 * the content and then its times, so it has landed once the time stays the same between two looks.
 */
export async function waitForFirstSave(page, timeout = 30_000) {
  const deadline = Date.now() + timeout;
  for (let earlier = null; ;) {
    const time = await dataFileTime(page);
    if (time !== null && time === earlier) return;
    if (Date.now() > deadline) throw new Error('the app did not save its data file');
    earlier = time;
    await page.waitForTimeout(300);
  }
}

/** The text of a file of the documents directory, or null when it is not there. */
export function readDocument(page, name) {
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction(['FileStorage'], 'readonly');
          const get = transaction.objectStore('FileStorage').get(key);
          get.onsuccess = () => resolve(get.result?.content ?? null);
          get.onerror = () => reject(get.error);
          transaction.oncomplete = () => db.close();
        };
      }),
    documentKey(name),
  );
}

/** Replaces the content of a file of the documents directory, which must be there. */
export function replaceDocument(page, name, content) {
  return page.evaluate(
    ({ content, key }) =>
      new Promise((resolve, reject) => {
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
          // A throw in a handler aborts the transaction without an error event.
          transaction.onabort = () => {
            db.close();
            reject(transaction.error ?? new Error(`${key} was not replaced`));
          };
        };
      }),
    { content, key: documentKey(name) },
  );
}

/** Replaces the content of the data file, which must be there (see `waitForFirstSave`). */
export function replaceDataFile(page, content) {
  return replaceDocument(page, DATA_FILE, content);
}
