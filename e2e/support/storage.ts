import type { Page } from '@playwright/test';

/** The app's key-value store in the browser: the database and object store its storage driver uses. */
const DATABASE = 'tavrino_sol_app';
const STORE = 'app_storage';
/** A page of the app's origin that the browser never fetches: the test answers it with an empty document. */
const BLANK = '/__e2e-blank';

/**
 * Writes `entries` into the app's store before the app is loaded, as a previous run of the app would have left
 * them (e.g. `{ languageV2: 'nl' }`). Call it before the first `page.goto` of the app.
 */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.route(`**${BLANK}`, (route) => route.fulfill({
      contentType: 'text/html',
      // Nothing runs on it but the test's own seeding; the page guards want every app document under a policy.
      headers: { 'content-security-policy': "default-src 'none'" },
      body: '<!doctype html><title>seed</title>',
    }));
  await page.goto(BLANK);
  await page.evaluate(
    ([database, store, values]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = (event) => {
          // The two object stores the storage driver creates on a first start.
          if (event.oldVersion === 0) {
            open.result.createObjectStore(store);
            open.result.createObjectStore('local-forage-detect-blob-support');
          }
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const write = db.transaction(store, 'readwrite');
          for (const [key, value] of Object.entries(values)) write.objectStore(store).put(value, key);
          write.oncomplete = () => {
            db.close();
            resolve();
          };
          write.onerror = () => reject(write.error);
        };
      }),
    [DATABASE, STORE, entries] as const,
  );
  await page.unroute(`**${BLANK}`);
}

/** The value the app's store holds under `key`, or null. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ([database, store, k]) =>
      new Promise((resolve) => {
        const open = indexedDB.open(database);
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(store)) {
            resolve(null);
            return;
          }
          const get = db.transaction(store, 'readonly').objectStore(store).get(k);
          get.onsuccess = () => resolve(get.result ?? null);
          get.onerror = () => resolve(null);
        };
      }),
    [DATABASE, STORE, key] as const,
  );
}

/** Every key and value of the app's store, each value as JSON text; empty before the app has created it. */
export async function storeDump(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    ([database, store]) =>
      new Promise<Record<string, string>>((resolve) => {
        const open = indexedDB.open(database);
        open.onerror = () => resolve({});
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(store)) {
            resolve({});
            return;
          }
          const dump: Record<string, string> = {};
          const cursor = db.transaction(store, 'readonly').objectStore(store).openCursor();
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) {
              db.close();
              resolve(dump);
              return;
            }
            dump[String(at.key)] = JSON.stringify(at.value);
            at.continue();
          };
          cursor.onerror = () => resolve(dump);
        };
      }),
    [DATABASE, STORE] as const,
  );
}

/** Writes one key of the app's store in the running page, as a previous run would have left it (read at the next start). */
export function writeStored(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tavrino_sol_app');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const put = open.result.transaction('app_storage', 'readwrite').objectStore('app_storage').put(v, k as string);
          put.onsuccess = () => resolve();
          put.onerror = () => reject(put.error);
        };
      }),
    [key, value] as const,
  );
}
