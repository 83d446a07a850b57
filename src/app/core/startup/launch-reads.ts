/**
 * Reads the page's start script (in index.html) begins before the app's code has loaded, so that their
 * answers are there when the app asks: the stored start keys and the translation tables. Each is
 * handed over once; whoever finds none reads for itself.
 */
export interface LaunchReads {
  store?: {
    database: string;
    store: string;
    keys: readonly string[];
    /** The values found (absent keys left out); null when the database could not be read. */
    values: Promise<ReadonlyMap<string, unknown> | null>;
  };
  /** The start script's connection to that database, kept open once its reading succeeded; else null. */
  connection?: {
    database: string;
    store: string;
    db: Promise<IDBDatabase | null>;
  };
  /** Tables by their URL, as fetched and parsed; a failed fetch rejects. */
  tables?: Record<string, Promise<unknown>>;
}

/** The page global the start script fills. */
export const LAUNCH_READS_GLOBAL = 'tavrinoLaunch';

function reads(): LaunchReads | undefined {
  const found = (globalThis as Record<string, unknown>)[LAUNCH_READS_GLOBAL];
  return typeof found === 'object' && found !== null ? (found as LaunchReads) : undefined;
}

/**
 * The start script's reading of `keys` from `storeName` in `databaseName`, if it read that store and
 * every one of those keys; null otherwise. Taken once.
 */
export function takeLaunchStoreRead(
  databaseName: string,
  storeName: string,
  keys: readonly string[],
): Promise<ReadonlyMap<string, unknown> | null> | null {
  const launch = reads();
  const read = launch?.store;
  if (!launch || !read || read.database !== databaseName || read.store !== storeName) {
    return null;
  }
  if (!keys.every((key) => read.keys.includes(key))) {
    return null;
  }
  delete launch.store;
  // Adopted by the app's own promise type, so that what follows runs where the caller runs.
  return Promise.resolve(read.values).then(
    (values) => (values instanceof Map ? new Map([...values].filter(([key]) => keys.includes(key))) : null),
    () => null,
  );
}

/**
 * The start script's open connection to `databaseName`, when it opened that database and read `storeName` in
 * it; null otherwise (no connection was kept, or another database). Taken once.
 */
export function takeLaunchStoreConnection(databaseName: string, storeName: string): Promise<IDBDatabase | null> | null {
  const launch = reads();
  const connection = launch?.connection;
  if (!launch || !connection || connection.database !== databaseName || connection.store !== storeName) {
    return null;
  }
  delete launch.connection;
  return Promise.resolve(connection.db).then(
    (db) => (db && db.name === databaseName && db.objectStoreNames.contains(storeName) ? db : null),
    () => null,
  );
}

/** Longest wait of the app's start for the start script's store read (`launchStoreSettled`). */
export const LAUNCH_STORE_LONGEST_WAIT_MS = 1000;

/**
 * Settles once the start script's store read has settled, at once where it began none, and after
 * `LAUNCH_STORE_LONGEST_WAIT_MS` at most. The browser hands the read's answer to the page as a task of its own,
 * which can come after the app's code and its start-up work have run: a start that waits for it knows what is
 * stored when its modules register, where it would otherwise have to start every area a stored session needs.
 * Takes nothing: the store takes the read over as before.
 */
export function launchStoreSettled(): Promise<void> {
  const values = reads()?.store?.values;
  if (!values) {
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const bound = setTimeout(resolve, LAUNCH_STORE_LONGEST_WAIT_MS);
    const done = (): void => {
      clearTimeout(bound);
      resolve();
    };
    Promise.resolve(values).then(done, done);
  });
}

/** The start script's fetch of the table at `url`, if it began one; null otherwise. Taken once. */
export function takeLaunchTable(url: string): Promise<unknown> | null {
  const tables = reads()?.tables;
  const table = tables?.[url];
  if (!tables || !table) {
    return null;
  }
  delete tables[url];
  return Promise.resolve(table);
}
