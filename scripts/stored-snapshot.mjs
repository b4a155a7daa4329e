// The app's saved snapshot in the browser's IndexedDB, read and written through a page of the
// app's origin by end-to-end tests and benchmarks.
/* global indexedDB */

/**
 * In the page: gets the stored value as it is (undefined when none) or, with `write`, stores
 * `value` in its place. Self-contained: page.evaluate sends only this function's source.
 */
function inPage([database, write, value]) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(database.name);
    open.onupgradeneeded = () => open.result.createObjectStore(database.store);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction(database.store, write ? 'readwrite' : 'readonly');
      transaction.onerror = () => reject(transaction.error);
      const store = transaction.objectStore(database.store);
      if (write) {
        store.put(value, database.key);
        transaction.oncomplete = () => resolve(undefined);
      } else {
        const request = store.get(database.key);
        request.onsuccess = () => resolve(request.result);
      }
    };
  });
}

/**
 * The value stored as the snapshot, as it is (undefined when none).
 * @param {import('@playwright/test').Page} page a page of the app's origin
 * @param {{ name: string, store: string, key: string }} database
 * @returns {Promise<unknown>}
 */
export const readStored = (page, database) => page.evaluate(inPage, [database, false, null]);

/**
 * Stores `value` as the snapshot, as a previous launch or a damaged storage would have left it.
 * @param {import('@playwright/test').Page} page a page of the app's origin
 * @param {{ name: string, store: string, key: string }} database
 * @param {unknown} value
 * @returns {Promise<void>}
 */
export const writeStored = (page, database, value) =>
  page.evaluate(inPage, [database, true, value]);
