import { IDBFactory as MemoryIDBFactory, forceCloseDatabase } from 'fake-indexeddb';

import { KeyValueDriver, LAUNCH_IDB_DRIVER, launchIdbDriver } from './launch-idb.driver';

const NAME = 'app_db';
const STORE = 'data';

/**
 * Without a version this opens the database at whatever version it has now, so it works after an
 * upgrade; with a higher version it asks the other connections to close and resolves once they
 * have.
 */
function open(idb: IDBFactory, version?: number, upgrade?: (db: IDBDatabase) => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? idb.open(NAME) : idb.open(NAME, version);
    request.onupgradeneeded = () => upgrade?.(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** What the database holds, read past the driver: key → value, as the store's own driver would find it. */
async function raw(idb: IDBFactory): Promise<Record<string, unknown>> {
  // No version is given, because some tests have already raised it to 2 or more.
  const db = await open(idb);
  const out: Record<string, unknown> = {};
  await new Promise<void>((resolve) => {
    const cursor = db.transaction(STORE).objectStore(STORE).openCursor();
    cursor.onsuccess = () => {
      // A null result marks the end of the cursor, or an empty store.
      if (!cursor.result) return resolve();
      out[String(cursor.result.key)] = cursor.result.value;
      cursor.result.continue();
    };
  });
  // This connection has no versionchange handler, so leaving it open would block a later upgrade
  // or deletion.
  db.close();
  return out;
}

/**
 * Succeeds only after the open connections have closed, so a driver that ignored the versionchange
 * event would leave this waiting.
 */
function deleted(idb: IDBFactory): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = idb.deleteDatabase(NAME);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

/** The start script's connection, which closes itself when an upgrade elsewhere asks for it, as index.html's does. */
async function startConnection(seed: Record<string, unknown> = {}) {
  const idb = new MemoryIDBFactory();
  const db = await open(idb, 1, (d) => {
    const store = d.createObjectStore(STORE);
    for (const [key, value] of Object.entries(seed)) store.put(value, key);
  });
  // Lets an upgrade go ahead before the driver exists; the driver later assigns its own handler to
  // this same property, which closes the connection and also replaces it.
  db.onversionchange = () => db.close();
  return { idb, db };
}

/** The library's driver as a map, with a log of the calls that reached it. */
function libraryStandIn() {
  const data = new Map<string, unknown>();
  const calls: string[] = [];
  const opened: { name: string; storeName: string }[] = [];
  const driver = {
    // The comma expression logs the call first and then yields the answer; an absent key reads
    // null, as the driver contract says.
    getItem: async (key: string) => (calls.push('get ' + key), data.get(key) ?? null),
    setItem: async (key: string, value: unknown) => (calls.push('set ' + key), data.set(key, value), value),
    removeItem: async (key: string) => void (calls.push('remove ' + key), data.delete(key)),
    clear: async () => void (calls.push('clear'), data.clear()),
    length: async () => (calls.push('length'), data.size),
    key: async (n: number) => (calls.push('key'), [...data.keys()][n] ?? null),
    keys: async () => (calls.push('keys'), [...data.keys()]),
    // Only the call is logged: the iterator is not run.
    iterate: async () => (calls.push('iterate'), undefined),
  } as KeyValueDriver;
  // Keeps the options of each opening, so a test can check that the library's driver was opened
  // once and on the right store.
  const factory = async (options: { name: string; storeName: string }) => (opened.push(options), driver);
  return { data, calls, opened, factory };
}

async function started(seed: Record<string, unknown> = {}, withFactory = true) {
  const { idb, db } = await startConnection(seed);
  const library = libraryStandIn();
  const driver = launchIdbDriver(Promise.resolve(db), withFactory ? idb : undefined, library.factory);
  await driver._initStorage({ name: NAME, storeName: STORE });
  return { idb, db, driver, library };
}

describe('the store driver over the start connection', () => {
  it('reads what the store wrote before and writes as the store does: null and undefined kept as absent', async () => {
    // A Date passes through the structured clone as a Date, so the comparison below expects no
    // string.
    const when = new Date('2025-03-10T09:00:00Z');
    const { idb, driver } = await started({ tokens: { userToken: 'a.b.c', expiresAt: when }, cards: [1, 2] });
    expect(await driver.getItem('tokens')).toEqual({ userToken: 'a.b.c', expiresAt: when });
    expect(await driver.getItem('missing')).toBeNull();

    expect(await driver.setItem('list', [{ a: 1 }])).toEqual([{ a: 1 }]);
    // The driver puts undefined in place of null, which is why the raw reading below lists
    // undefined while getItem answers null.
    expect(await driver.setItem('gone', null)).toBeNull();
    expect(await driver.setItem('never', undefined)).toBeNull();
    await driver.removeItem('cards');
    expect(await raw(idb)).toEqual({ tokens: { userToken: 'a.b.c', expiresAt: when }, list: [{ a: 1 }], gone: undefined, never: undefined });
    expect(await driver.getItem('gone')).toBeNull();
  });

  it('lists, counts, walks and clears the store', async () => {
    const { driver } = await started({ b: 2, a: 1, c: 3 });
    // Seeded as b, a, c but listed in key order, since an object store sorts by key and not by
    // insertion.
    expect(await driver.keys()).toEqual(['a', 'b', 'c']);
    expect(await driver.length()).toBe(3);
    // Index 3 is past the end of three keys and -1 is before the start; both find nothing in the
    // key list and give null.
    expect([await driver.key(0), await driver.key(2), await driver.key(3), await driver.key(-1)]).toEqual(['a', 'c', null, null]);
    const seen: [unknown, string, number][] = [];
    // The void matters: push returns the new length, and a result other than undefined would stop
    // the walk at the first entry.
    expect(await driver.iterate((value, key, n) => void seen.push([value, key, n]))).toBeUndefined();
    expect(seen).toEqual([[1, 'a', 1], [2, 'b', 2], [3, 'c', 3]]);
    // 'a' answers undefined, so the walk goes on; 'b' answers a string, which ends it before 'c'
    // and becomes the result.
    expect(await driver.iterate((value, key) => (key === 'b' ? `stop at ${value}` : undefined))).toBe('stop at 2');
    await driver.clear();
    expect(await driver.length()).toBe(0);
  });

  it('gives way to an upgrade elsewhere and opens the database again for the next operation', async () => {
    const { idb, driver } = await started({ a: 1 });
    // Opening at version 2 fires versionchange on the driver's connection, which closes and starts
    // its own reopening; that passes no version and so accepts version 2.
    const upgraded = await open(idb, 2);
    expect(upgraded.version).toBe(2);
    upgraded.close();
    expect(await driver.getItem('a')).toBe(1);
    await driver.setItem('b', 2);
    expect(await raw(idb)).toEqual({ a: 1, b: 2 });
  });

  it('goes on writing after the database was deleted elsewhere or closed by the browser, into a database made anew', async () => {
    const cases: [string, (idb: IDBFactory, db: IDBDatabase) => Promise<void>][] = [
      ['deleted by another tab', (idb) => deleted(idb)],
      ['site data cleared', async (idb, db) => (forceCloseDatabase(db as never), deleted(idb))],
    ];
    for (const [name, change] of cases) {
      const { idb, db, driver, library } = await started({ a: 1, tokens: 't' });
      await change(idb, db);
      // The new database is empty, so the seeded 1 is gone; null rather than an error shows that
      // the object store was created again.
      expect(await driver.getItem('a'), name).toBeNull();
      expect(await driver.setItem('b', 2), name).toBe(2);
      // The key vanished with the old database; deleting an absent key still succeeds.
      await driver.removeItem('tokens');
      expect(await driver.getItem('b'), name).toBe(2);
      expect(await raw(idb), name).toEqual({ b: 2 });
      expect(library.calls, name).toEqual([]);
    }
  });

  it('opens the database again when an upgrade elsewhere closed the start connection before the driver took it over', async () => {
    const { idb, db } = await startConnection({ a: 1 });
    // The start connection closes here with no driver listening, so the driver learns of it only
    // when its first transaction throws InvalidStateError, and then reopens and tries once more.
    const upgraded = await open(idb, 2);
    upgraded.close();
    const library = libraryStandIn();
    const driver = launchIdbDriver(Promise.resolve(db), idb, library.factory);
    await driver._initStorage({ name: NAME, storeName: STORE });
    expect(await driver.getItem('a')).toBe(1);
    await driver.setItem('b', 2);
    expect(await driver.keys()).toEqual(['a', 'b']);
    expect(await raw(idb)).toEqual({ a: 1, b: 2 });
    expect(library.calls).toEqual([]);
  });

  it('hands the store to the library driver on a failure of its own, from the failed operation on', async () => {
    const cases: [string, boolean, (idb: IDBFactory, db: IDBDatabase) => Promise<void>][] = [
      ['upgraded elsewhere without the object store', true, async (idb) => (await open(idb, 2, (d) => d.deleteObjectStore(STORE))).close()],
      ['closed, with nothing to open it again', false, async (idb, db) => void db.close()],
    ];
    for (const [name, withFactory, change] of cases) {
      const { idb, db, driver, library } = await started({ a: 1 }, withFactory);
      await change(idb, db);
      expect(await driver.setItem('b', 2), name).toBe(2);
      expect(await driver.getItem('b'), name).toBe(2);
      await driver.removeItem('b');
      // The log begins with the write that failed here: it is run again by the library's driver,
      // not lost, and later operations follow it there.
      expect(library.calls, name).toEqual(['set b', 'get b', 'remove b']);
      expect(library.opened, name).toEqual([{ name: NAME, storeName: STORE }]);
    }
  });

  it('loads the code that opens the database again with the first closed connection, once', async () => {
    const { idb, db } = await startConnection({ a: 1 });
    let loads = 0;
    // Counts calls of the loader, one for each connection replaced, whether or not the module
    // itself is already in memory.
    const load = () => (loads++, import('./launch-idb-reopen'));
    const driver = launchIdbDriver(Promise.resolve(db), idb, libraryStandIn().factory, load);
    await driver._initStorage({ name: NAME, storeName: STORE });
    // Array elements are evaluated left to right, so loads is read after the operation has been
    // answered; an open connection needs no load.
    expect([await driver.getItem('a'), loads]).toEqual([1, 0]);
    for (const version of [2, 3]) {
      (await open(idb, version)).close();
      expect(await driver.getItem('a')).toBe(1);
    }
    expect(loads).toBe(2);
    await deleted(idb);
    // The deletion closes the third connection, hence the third load, and the write lands in a
    // database that no longer holds 'a'.
    expect([await driver.setItem('b', 2), await raw(idb), loads]).toEqual([2, { b: 2 }, 3]);
  });

  it('hands the waiting operations to the library driver, in order, when that code does not load', async () => {
    const { idb, db } = await startConnection({ a: 1 });
    const library = libraryStandIn();
    const driver = launchIdbDriver(Promise.resolve(db), idb, library.factory, () => Promise.reject(new Error('offline')));
    await driver._initStorage({ name: NAME, storeName: STORE });
    (await open(idb, 2)).close();
    const answers = await Promise.all([driver.setItem('b', 2), driver.getItem('b'), driver.removeItem('a')]);
    expect(answers).toEqual([2, 2, undefined]);
    expect(await driver.keys()).toEqual(['b']);
    expect(library.calls).toEqual(['set b', 'get b', 'remove a', 'keys']);
  });

  /** The transactions the driver creates on `db`, with what happened in them in order. */
  function countTransactions(db: IDBDatabase, log: string[] = []) {
    const modes: IDBTransactionMode[] = [];
    // Bound before the spy replaces the method; calling db.transaction inside the mock would call
    // the mock again without end.
    const create = db.transaction.bind(db);
    // Only this connection is spied on, so the transactions of raw, which opens its own, are not
    // counted.
    vi.spyOn(db, 'transaction').mockImplementation((...args: Parameters<IDBDatabase['transaction']>) => {
      const tx = create(...args);
      modes.push(tx.mode);
      // Added as the transaction is created, before the driver sets oncomplete, so completion is
      // logged ahead of the write's answer.
      tx.addEventListener('complete', () => log.push(tx.mode + ' complete'));
      return tx;
    });
    return modes;
  }

  it('runs the writes of one moment in one transaction, and the reads of one moment in another', async () => {
    const { idb, db, driver } = await started({ a: 1, c: 3 });
    const modes = countTransactions(db);
    // Issued without awaiting in between, so all three wait in one batch; awaiting each would give
    // three transactions.
    await Promise.all([driver.setItem('a', 10), driver.setItem('b', 2), driver.removeItem('c')]);
    expect(await Promise.all([driver.getItem('a'), driver.getItem('b'), driver.keys()])).toEqual([10, 2, ['a', 'b']]);
    expect(modes).toEqual(['readwrite', 'readonly']);
    expect(await raw(idb)).toEqual({ a: 10, b: 2 });
  });

  it('keeps the order of a moment\'s operations: a read between two writes sees the first only', async () => {
    const { db, driver } = await started({ a: 1 });
    const modes = countTransactions(db);
    const answers = await Promise.all([driver.setItem('a', 2), driver.getItem('a'), driver.setItem('a', 3), driver.removeItem('a'), driver.getItem('a')]);
    expect(answers).toEqual([2, 2, 3, undefined, null]);
    // The batch splits where the mode changes: set 2, then get, then set 3 with the removal, then
    // get. Five operations thus take four transactions.
    expect(modes).toEqual(['readwrite', 'readonly', 'readwrite', 'readonly']);
  });

  it('answers a read when its request succeeds, a write once its transaction has completed', async () => {
    const { db, driver } = await started({ a: 1 });
    const log: string[] = [];
    countTransactions(db, log);
    await driver.getItem('a').then(() => log.push('read answered'));
    await driver.setItem('a', 2).then(() => log.push('write answered'));
    // The read's answer comes before its transaction completes, the write's after; an earlier
    // write answer could report a value that is then rolled back.
    expect(log).toEqual(['read answered', 'readonly complete', 'readwrite complete', 'write answered']);
  });

  it('fails only the operation whose value cannot be stored; the others of its moment are written', async () => {
    const { idb, db, driver } = await started();
    const modes = countTransactions(db);
    // A function cannot be cloned, so its put throws before a request exists and the transaction
    // stays usable. allSettled waits for all three outcomes, where Promise.all would reject at the
    // first failure.
    const results = await Promise.allSettled([driver.setItem('a', 1), driver.setItem('bad', () => 1), driver.setItem('b', 2)]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(modes).toEqual(['readwrite']);
    expect(await raw(idb)).toEqual({ a: 1, b: 2 });
  });

  it('reports itself unsupported without a connection, and refuses a connection to another store', async () => {
    const none = launchIdbDriver(Promise.resolve(null), new MemoryIDBFactory());
    expect(none._driver).toBe(LAUNCH_IDB_DRIVER);
    expect(await none._support()).toBe(false);
    // A rejected connection is turned into null inside the driver, so it reads as unsupported
    // instead of throwing.
    expect(await launchIdbDriver(Promise.reject(new Error('no')), undefined)._support()).toBe(false);

    const { db } = await started();
    const other = launchIdbDriver(Promise.resolve(db), undefined);
    expect(await other._support()).toBe(true);
    // The name matches but the object store does not exist; the next line has the reverse. Either
    // mismatch rejects.
    await expect(other._initStorage({ name: NAME, storeName: 'elsewhere' })).rejects.toThrow();
    await expect(other._initStorage({ name: 'other_db', storeName: STORE })).rejects.toThrow();
  });

  it('fails an operation whose transaction fails, and the next one still runs', async () => {
    const { driver } = await started({ a: 1 });
    await expect(driver.setItem('bad', () => 1)).rejects.toThrow();
    expect(await driver.getItem('a')).toBe(1);
  });
});
