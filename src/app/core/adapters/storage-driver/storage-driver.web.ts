import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import localforage from 'localforage';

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
   * Opens the indexed database once, while the app is still starting, and closes it again at once.
   * Opening without a version changes nothing in an existing database. A missing one is created with
   * the object stores the store's indexed-database driver would add itself (its data store and its
   * blob-support probe): the store then opens it in one step, where it would otherwise create it,
   * close it and open it again to add them.
   */
  override openEarly(databaseName: string, storeName: string, idb: IDBFactory | undefined = globalThis.indexedDB): void {
    if (!idb) {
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
      request.onsuccess = () => request.result.close();
      request.onerror = (event) => event.preventDefault();
    } catch {
      // No indexed database here: the store falls back to local storage.
    }
  }
}
