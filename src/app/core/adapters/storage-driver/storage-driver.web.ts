import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import localforage from 'localforage';

import { StorageDriverAdapter } from './storage-driver.adapter';

/** Browser: the indexed database, then local storage. */
@Injectable()
export class StorageDriverWeb extends StorageDriverAdapter {
  readonly driverOrder: readonly string[] = [localforage.INDEXEDDB, localforage.LOCALSTORAGE];

  async defineDrivers(_storage: Storage): Promise<void> {
    // Both drivers ship with the store.
  }

  /**
   * Opens the indexed database once and closes it again at once: the browser's first opening of an
   * origin's databases is slow, and this one overlaps with the start of the app. Opening without a
   * version changes nothing in an existing database; a missing one is created empty at version 1, as
   * the store's own first opening does before it adds its object stores.
   */
  override openEarly(databaseName: string, idb: IDBFactory | undefined = globalThis.indexedDB): void {
    if (!idb) {
      return;
    }
    try {
      const request = idb.open(databaseName);
      request.onsuccess = () => request.result.close();
      request.onerror = (event) => event.preventDefault();
    } catch {
      // No indexed database here: the store falls back to local storage.
    }
  }
}
