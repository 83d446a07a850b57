import { IDBFactory as MemoryIDBFactory } from 'fake-indexeddb';

import { openDatabase as open, seedAppDatabase as seeded } from './browser-database.testing';
import { StorageDriverWeb } from './storage-driver.web';

const DB = 'tavrino_sol_app';
const STORE = 'app_storage';

describe('opening the browser database early', () => {
  it('reads the start keys as stored, leaves absent ones out, and closes its connection', async () => {
    const idb = new MemoryIDBFactory();
    await seeded(idb, { languageV2: 'fr', other: { a: 1 } });
    const found = await new StorageDriverWeb().openEarly(DB, STORE, ['languageV2', 'vkc.cards'], idb);
    expect(found).toEqual(new Map([['languageV2', 'fr']]));
    // A connection left open would hold this upgrade back for ever.
    const upgraded = await open(idb, DB, 2);
    expect(upgraded.version).toBe(2);
    upgraded.close();
  });

  it('creates a missing database with the data store and the store driver\'s blob-support store, at version 1', async () => {
    const idb = new MemoryIDBFactory();
    const found = await new StorageDriverWeb().openEarly(DB, STORE, ['languageV2'], idb);
    expect(found).toEqual(new Map());
    const db = await open(idb, DB);
    expect(db.version).toBe(1);
    expect([...db.objectStoreNames]).toEqual(['app_storage', 'local-forage-detect-blob-support']);
    db.close();
  });

  it('leaves the version and stores of an existing database alone', async () => {
    const idb = new MemoryIDBFactory();
    await seeded(idb, {});
    await new StorageDriverWeb().openEarly(DB, STORE, [], idb);
    const db = await open(idb, DB);
    expect(db.version).toBe(1);
    expect([...db.objectStoreNames]).toEqual(['app_storage']);
    db.close();
  });

  it('reads nothing early from a database without the data store', async () => {
    const idb = new MemoryIDBFactory();
    (await open(idb, DB, 3, (d) => d.createObjectStore('elsewhere'))).close();
    expect(await new StorageDriverWeb().openEarly(DB, STORE, ['languageV2'], idb)).toBeNull();
  });

  it('reads nothing early without an indexed database, or when opening throws', async () => {
    const driver = new StorageDriverWeb();
    expect(await driver.openEarly(DB, STORE, ['languageV2'], undefined)).toBeNull();
    const refusing = {
      open: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as IDBFactory;
    expect(await driver.openEarly(DB, STORE, ['languageV2'], refusing)).toBeNull();
  });
});
