import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import localforage from 'localforage';

import { takeLaunchStoreRead } from '../../startup/launch-reads';
import { StorageDriverAdapter } from './storage-driver.adapter';

/** Browser: the indexed database, then local storage. */
@Injectable()
export class StorageDriverWeb extends StorageDriverAdapter {
  readonly driverOrder: readonly string[] = [localforage.INDEXEDDB, localforage.LOCALSTORAGE];

  async defineDrivers(_storage: Storage): Promise<void> {
    // Both drivers ship with the store.
  }

  /**
   * The reading of the page's start script (index.html): it opens the indexed database before the
   * app's code has loaded, creates it as the store's driver would when it is missing, reads the start
   * keys and closes it again. The driver keeps values as they were given, so what was read there is
   * what the store would answer. Null when the script read nothing, or not these keys.
   */
  override openEarly(databaseName: string, storeName: string, keys: readonly string[]): Promise<ReadonlyMap<string, unknown> | null> {
    return takeLaunchStoreRead(databaseName, storeName, keys) ?? Promise.resolve(null);
  }
}
