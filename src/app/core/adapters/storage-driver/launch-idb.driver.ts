import { loadChunk } from '../../startup/chunk-load';

/**
 * A key-value driver for the store over the indexed-database connection the page's start script opened
 * (index.html), so that a start opens the database once. It keeps values as the store's own indexed-database
 * driver does (the same database and object store; null kept as absent; a missing key reads null), so either
 * driver reads what the other wrote. localforage's driver cannot be handed an open connection, hence this one.
 * It is cheaper than that driver where a start waits on the store: the operations issued in one moment start in
 * their order, consecutive writes in one transaction, consecutive reads in another, and a read answers as soon
 * as its request has succeeded.
 *
 * A connection that an upgrade or a deletion elsewhere closed (before or after this driver took it over) is
 * opened again, creating the object store in a database that was deleted meanwhile. Any other failure of this
 * driver hands the store over to the library's driver for the rest of the session, starting with the failed
 * operation.
 */

/** The key-value operations the store calls on a driver; promises only (the store passes no callbacks). */
export interface KeyValueDriver {
  getItem<T>(key: string): Promise<T | null>;
  setItem<T>(key: string, value: T): Promise<T>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  length(): Promise<number>;
  key(n: number): Promise<string | null>;
  keys(): Promise<string[]>;
  iterate<T, U>(iterator: (value: T, key: string, iterationNumber: number) => U): Promise<U | undefined>;
}

export interface LaunchIdbDriver extends KeyValueDriver {
  _driver: string;
  _support: () => Promise<boolean>;
  _initStorage(options: { name?: string; storeName?: string }): Promise<void>;
}

/** Opens the library's own driver on the same database and store. */
export type LibraryDriverFactory = (options: { name: string; storeName: string }) => Promise<KeyValueDriver>;

export const LAUNCH_IDB_DRIVER = 'tavrinoLaunchIdb';

/** Loads the code that opens the database again (a dynamic import; tests give their own). */
export type LoadReopen = () => Promise<typeof import('./launch-idb-reopen')>;

const importReopen: LoadReopen = () => loadChunk(() => import('./launch-idb-reopen'));

/** An operation waiting for its transaction. */
interface Pending {
  mode: IDBTransactionMode;
  work: (store: IDBObjectStore, done: (result: unknown) => void) => void;
  elsewhere: (driver: KeyValueDriver) => Promise<unknown>;
  resolve: (result: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * The driver over `connection` (null: none was kept, and the driver reports itself unsupported). `factory`
 * opens the database again, with the code `loadReopen` gives (when it does not load, the operations waiting for
 * the connection go to the library's driver, as after any failure); `library` gives the driver that takes over
 * after a failure.
 */
export function launchIdbDriver(
  connection: Promise<IDBDatabase | null>,
  factory: IDBFactory | undefined,
  library?: LibraryDriverFactory,
  loadReopen: LoadReopen = importReopen,
): LaunchIdbDriver {
  let current: Promise<IDBDatabase | null> = connection.then(watch, () => null);
  let storeName = '';
  let databaseName = '';
  let takenOver: Promise<KeyValueDriver> | null = null;
  const pending: Pending[] = [];
  let queue: Promise<void> = Promise.resolve();

  function watch(db: IDBDatabase | null): IDBDatabase | null {
    if (db) {
      // "close": the browser closed it (site data cleared); "versionchange": an upgrade or a deletion elsewhere.
      db.addEventListener('close', () => replace(db));
      db.onversionchange = () => {
        db.close();
        replace(db);
      };
    }
    return db;
  }

  const replaced = new WeakSet<IDBDatabase>();

  /** Opens the database again unless `db` was already replaced; later operations wait for the new connection. */
  function replace(db: IDBDatabase): Promise<IDBDatabase | null> {
    if (!replaced.has(db)) {
      replaced.add(db);
      current = reopen(db.name);
      // Its failure reaches the operations that wait for it; none may be waiting.
      current.catch(() => undefined);
    }
    return current;
  }

  function reopen(name: string): Promise<IDBDatabase | null> {
    if (!factory) {
      return Promise.reject(new Error('No indexed database to open again'));
    }
    return loadReopen()
      .then((code) => code.reopenDatabase(factory, name, () => storeName))
      .then(watch);
  }

  /** A transaction on the current connection, opening it again once when it was closed unnoticed. */
  async function transaction(mode: IDBTransactionMode): Promise<IDBTransaction> {
    for (let attempt = 0; ; attempt++) {
      const db = await current;
      if (!db) {
        throw new Error('The start connection is gone');
      }
      try {
        return db.transaction(storeName, mode);
      } catch (error) {
        if (attempt > 0 || (error as DOMException)?.name !== 'InvalidStateError') {
          throw error;
        }
        await replace(db);
      }
    }
  }

  /**
   * One transaction for a run of operations of one mode. A read answers as soon as its request succeeds; a write
   * once its transaction has completed. An operation whose request throws (a value that cannot be cloned) fails
   * alone; a failed transaction sends its unanswered operations to the library's driver.
   */
  async function runGroup(mode: IDBTransactionMode, group: Pending[]): Promise<void> {
    let tx: IDBTransaction;
    try {
      tx = await transaction(mode);
    } catch (error) {
      handOver(group, error);
      return;
    }
    const open = new Set<Pending>();
    const results = new Map<Pending, unknown>();
    for (const op of group) {
      try {
        op.work(tx.objectStore(storeName), (value) => {
          if (mode === 'readonly') {
            open.delete(op);
            op.resolve(value);
          } else {
            results.set(op, value);
          }
        });
        open.add(op);
      } catch (error) {
        op.reject(error);
      }
    }
    tx.oncomplete = () => {
      for (const op of open) {
        if (results.has(op)) {
          op.resolve(results.get(op));
        } else {
          op.reject(new Error('The transaction ended without a result'));
        }
      }
    };
    tx.onabort = tx.onerror = () => {
      tx.onabort = tx.onerror = null;
      handOver([...open], tx.error ?? new Error('The transaction failed'));
    };
  }

  /** Operations this driver could not run: to the library's driver, in their order. */
  function handOver(ops: Pending[], error: unknown): void {
    if (!ops.length) {
      return;
    }
    if (!takenOver) {
      console.warn('The start connection failed; the store goes on with its own driver', error);
    }
    const driver = takeOver();
    for (const op of ops) {
      driver.then(op.elsewhere).then(op.resolve, op.reject);
    }
  }

  /** The operations issued in one moment: consecutive ones of one mode share a transaction, in issue order. */
  async function flush(): Promise<void> {
    const batch = pending.splice(0);
    if (takenOver) {
      handOver(batch, null);
      return;
    }
    for (let i = 0; i < batch.length; ) {
      let end = i + 1;
      while (end < batch.length && batch[end].mode === batch[i].mode) end++;
      await runGroup(batch[i].mode, batch.slice(i, end));
      i = end;
    }
  }

  function takeOver(): Promise<KeyValueDriver> {
    if (!takenOver) {
      takenOver = library
        ? library({ name: databaseName, storeName })
        : Promise.reject(new Error('No driver to take over'));
    }
    return takenOver;
  }

  /** Queues an operation here; the library's driver runs it once this driver has failed. */
  function run<R>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore, done: (result: R) => void) => void,
    elsewhere: (driver: KeyValueDriver) => Promise<R>,
  ): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      pending.push({ mode, work: work as Pending['work'], elsewhere, resolve: resolve as Pending['resolve'], reject });
      if (pending.length === 1) {
        // After the operations issued in this moment, and after every earlier batch has created its transactions.
        queue = queue.then(() => Promise.resolve()).then(flush).catch((error: unknown) => console.error('The store driver\'s queue failed', error));
      }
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
      databaseName = options.name;
    },

    getItem<T>(key: string) {
      return run<T | null>(
        'readonly',
        (store, done) => request(store.get(String(key)), (value) => done(value === undefined ? null : (value as T))),
        (driver) => driver.getItem<T>(key),
      );
    },

    setItem<T>(key: string, value: T) {
      return run<T>(
        'readwrite',
        (store, done) => {
          const kept = value === null ? undefined : value;
          request(store.put(kept, String(key)), () => done((kept === undefined ? null : kept) as T));
        },
        (driver) => driver.setItem(key, value),
      );
    },

    removeItem(key: string) {
      return run<void>('readwrite', (store, done) => request(store.delete(String(key)), () => done(undefined)), (driver) => driver.removeItem(key));
    },

    clear() {
      return run<void>('readwrite', (store, done) => request(store.clear(), () => done(undefined)), (driver) => driver.clear());
    },

    length() {
      return run<number>('readonly', (store, done) => request(store.count(), done), (driver) => driver.length());
    },

    key(n: number) {
      // The key list in the store's order, as a key cursor walks it.
      return run<string | null>(
        'readonly',
        (store, done) =>
          request(store.getAllKeys(), (keys) => {
            const key = keys[n];
            done(key === undefined ? null : String(key));
          }),
        (driver) => driver.key(n),
      );
    },

    keys() {
      return run<string[]>('readonly', (store, done) => request(store.getAllKeys(), (keys) => done(keys.map(String))), (driver) => driver.keys());
    },

    iterate<T, U>(iterator: (value: T, key: string, iterationNumber: number) => U) {
      // The keys and values read in one transaction, walked in the store's order until the iterator answers.
      return run<U | undefined>(
        'readonly',
        (store, done) => {
          const keys = store.getAllKeys();
          request(store.getAll(), (values) => {
            for (let i = 0; i < values.length; i++) {
              const result = iterator(values[i] as T, String(keys.result[i]), i + 1);
              if (result !== undefined) {
                done(result);
                return;
              }
            }
            done(undefined);
          });
        },
        (driver) => driver.iterate(iterator),
      );
    },
  };
}
