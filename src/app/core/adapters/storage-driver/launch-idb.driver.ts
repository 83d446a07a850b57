/**
 * A key-value driver for the store over the indexed-database connection the page's start script opened
 * (index.html), so that a start opens the database once. It keeps values as the store's own indexed-database
 * driver does (the same database and object store; null kept as absent; a missing key reads null), so either
 * driver reads what the other wrote. localforage's driver cannot be handed an open connection, hence this one.
 * A connection closed since (an upgrade elsewhere asked for it) is opened again at once; operations wait for it.
 */

/** The driver methods the store calls; promises only (the store passes no callbacks). */
export interface LaunchIdbDriver {
  _driver: string;
  _support: () => Promise<boolean>;
  _initStorage(options: { name?: string; storeName?: string }): Promise<void>;
  getItem<T>(key: string): Promise<T | null>;
  setItem<T>(key: string, value: T): Promise<T>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  length(): Promise<number>;
  key(n: number): Promise<string | null>;
  keys(): Promise<string[]>;
  iterate<T, U>(iterator: (value: T, key: string, iterationNumber: number) => U): Promise<U | undefined>;
}

export const LAUNCH_IDB_DRIVER = 'tavrinoLaunchIdb';

/** The driver over `connection` (null: none was kept, and the driver reports itself unsupported). */
export function launchIdbDriver(connection: Promise<IDBDatabase | null>, factory: IDBFactory | undefined): LaunchIdbDriver {
  let current: Promise<IDBDatabase | null> = connection.then(watch, () => null);
  let storeName = '';

  function watch(db: IDBDatabase | null): IDBDatabase | null {
    if (db) {
      db.addEventListener('close', () => (current = reopen(db.name)));
      db.onversionchange = () => {
        db.close();
        current = reopen(db.name);
      };
    }
    return db;
  }

  function reopen(name: string): Promise<IDBDatabase | null> {
    return new Promise<IDBDatabase | null>((resolve, reject) => {
      if (!factory) {
        reject(new Error('No indexed database to open again'));
        return;
      }
      const request = factory.open(name);
      request.onsuccess = () => resolve(watch(request.result));
      request.onerror = () => reject(request.error);
    });
  }

  async function run<R>(mode: IDBTransactionMode, work: (store: IDBObjectStore, done: (result: R) => void) => void): Promise<R> {
    const db = await current;
    if (!db) {
      throw new Error('The start connection is gone');
    }
    return new Promise<R>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      let result: R;
      let settled = false;
      work(transaction.objectStore(storeName), (value) => {
        result = value;
        settled = true;
      });
      transaction.oncomplete = () => (settled ? resolve(result!) : reject(new Error('The transaction ended without a result')));
      transaction.onabort = transaction.onerror = () => reject(transaction.error ?? new Error('The transaction failed'));
    });
  }

  const request = <T>(req: IDBRequest<T>, then: (value: T) => void) => {
    req.onsuccess = () => then(req.result);
  };

  return {
    _driver: LAUNCH_IDB_DRIVER,
    _support: () => current.then((db) => db !== null),

    async _initStorage(options) {
      const db = await current;
      if (!db || db.name !== options.name || !options.storeName || !db.objectStoreNames.contains(options.storeName)) {
        throw new Error('The start connection is not to this store');
      }
      storeName = options.storeName;
    },

    getItem<T>(key: string) {
      return run<T | null>('readonly', (store, done) => request(store.get(String(key)), (value) => done(value === undefined ? null : (value as T))));
    },

    setItem<T>(key: string, value: T) {
      return run<T>('readwrite', (store, done) => {
        const kept = value === null ? undefined : value;
        request(store.put(kept, String(key)), () => done((kept === undefined ? null : kept) as T));
      });
    },

    removeItem(key: string) {
      return run<void>('readwrite', (store, done) => request(store.delete(String(key)), () => done(undefined)));
    },

    clear() {
      return run<void>('readwrite', (store, done) => request(store.clear(), () => done(undefined)));
    },

    length() {
      return run<number>('readonly', (store, done) => request(store.count(), done));
    },

    key(n: number) {
      return run<string | null>('readonly', (store, done) => {
        if (n < 0) {
          done(null);
          return;
        }
        const cursorRequest = store.openKeyCursor();
        let skipped = n === 0;
        cursorRequest.onsuccess = () => {
          const cursor = cursorRequest.result;
          if (!cursor) {
            done(null);
          } else if (!skipped) {
            skipped = true;
            cursor.advance(n);
          } else {
            done(String(cursor.key));
          }
        };
      });
    },

    keys() {
      return run<string[]>('readonly', (store, done) => request(store.getAllKeys(), (keys) => done(keys.map(String))));
    },

    iterate<T, U>(iterator: (value: T, key: string, iterationNumber: number) => U) {
      return run<U | undefined>('readonly', (store, done) => {
        const cursorRequest = store.openCursor();
        let number = 1;
        cursorRequest.onsuccess = () => {
          const cursor = cursorRequest.result;
          if (!cursor) {
            done(undefined);
            return;
          }
          const result = iterator(cursor.value as T, String(cursor.key), number++);
          if (result !== undefined) {
            done(result);
          } else {
            cursor.continue();
          }
        };
      });
    },
  };
}
