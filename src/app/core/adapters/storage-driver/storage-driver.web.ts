import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import localforage from 'localforage';

import { takeLaunchStoreRead } from '../../startup/launch-reads';
import { StorageDriverAdapter } from './storage-driver.adapter';

/** The store driver's own object store, beside the data store, where it tests for blob support. */
const BLOB_SUPPORT_STORE = 'local-forage-detect-blob-support';

/** Browser: the indexed database, then local storage. */
@Injectable()
export class StorageDriverWeb extends StorageDriverAdapter {
  readonly driverOrder: readonly string[] = [localforage.INDEXEDDB, localforage.LOCALSTORAGE];

  async defineDrivers(_storage: Storage): Promise<void> {
    // Both drivers ship with the store.
  }

  /**
   * Opens the indexed database once, while the app is still starting, reads `keys` in one read-only
   * transaction and closes it again. Opening without a version changes nothing in an existing database.
   * A missing one is created with the object stores the store's indexed-database driver would add
   * itself (its data store and its blob-support probe): the store then opens it in one step, where it
   * would otherwise create it, close it and open it again to add them. The driver keeps values as they
   * were given, so what is read here is what the store would answer. The page's start script does
   * the same before the app's code has loaded: its reading is taken when it covers these keys.
   */
  override openEarly(
    databaseName: string,
    storeName: string,
    keys: readonly string[],
    idb: IDBFactory | undefined = globalThis.indexedDB,
  ): Promise<ReadonlyMap<string, unknown> | null> {
    const begun = takeLaunchStoreRead(databaseName, storeName, keys);
    if (begun) {
      return begun;
    }
    return new Promise((resolve) => {
      if (!idb) {
        resolve(null);
        return;
      }
      try {
        const request = idb.open(databaseName);
        request.onupgradeneeded = (event) => {
          if (event.oldVersion === 0) {
            for (const name of [storeName, BLOB_SUPPORT_STORE]) {
              request.result.createObjectStore(name);
            }
          }
        };
        request.onsuccess = () => {
          const db = request.result;
          readKeys(db, storeName, keys).then(resolve, () => resolve(null)).finally(() => db.close());
        };
        request.onerror = (event) => {
          event.preventDefault();
          resolve(null);
        };
      } catch {
        // No indexed database here: the store falls back to local storage.
        resolve(null);
      }
    });
  }
}

function readKeys(db: IDBDatabase, storeName: string, keys: readonly string[]): Promise<ReadonlyMap<string, unknown>> {
  const found = new Map<string, unknown>();
  if (keys.length === 0) {
    return Promise.resolve(found);
  }
  return new Promise((resolve, reject) => {
    // Throws when the store is missing (a database another program made): nothing is read early then.
    const transaction = db.transaction(storeName, 'readonly');
    const store = transaction.objectStore(storeName);
    for (const key of keys) {
      const get = store.get(key);
      get.onsuccess = () => {
        if (get.result !== undefined) {
          found.set(key, get.result);
        }
      };
    }
    transaction.oncomplete = () => resolve(found);
    transaction.onerror = (event) => {
      event.preventDefault();
      reject(transaction.error);
    };
    transaction.onabort = () => reject(transaction.error);
  });
}
