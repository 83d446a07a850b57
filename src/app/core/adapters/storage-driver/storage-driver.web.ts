import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import localforage from 'localforage';

import { takeLaunchStoreConnection, takeLaunchStoreRead } from '../../startup/launch-reads';
import { KeyValueDriver, LAUNCH_IDB_DRIVER, launchIdbDriver } from './launch-idb.driver';
import { StorageDriverAdapter } from './storage-driver.adapter';

/** The library's indexed-database driver (local storage without one) on the same database and store. */
async function libraryDriver(options: { name: string; storeName: string }): Promise<KeyValueDriver> {
  const instance = localforage.createInstance({ ...options, driver: [localforage.INDEXEDDB, localforage.LOCALSTORAGE] });
  await instance.ready();
  return instance;
}

/** Browser: the start script's open indexed database, else the store's own opening of it, then local storage. */
@Injectable()
export class StorageDriverWeb extends StorageDriverAdapter {
  readonly driverOrder: readonly string[] = [LAUNCH_IDB_DRIVER, localforage.INDEXEDDB, localforage.LOCALSTORAGE];
  private connection: Promise<IDBDatabase | null> | null = null;

  async defineDrivers(storage: Storage): Promise<void> {
    // Without a connection kept by the start script the store skips this driver and opens the database itself.
    await storage.defineDriver(launchIdbDriver(this.connection ?? Promise.resolve(null), globalThis.indexedDB, libraryDriver));
  }

  /**
   * The reading of the page's start script (index.html): it opens the indexed database before the
   * app's code has loaded, creates it as the store's driver would when it is missing, reads the start
   * keys and keeps the connection for the store's driver. The driver keeps values as they were given, so
   * what was read there is what the store would answer. Null when the script read nothing, or not these keys.
   */
  override openEarly(databaseName: string, storeName: string, keys: readonly string[]): Promise<ReadonlyMap<string, unknown> | null> {
    this.connection = takeLaunchStoreConnection(databaseName, storeName);
    return takeLaunchStoreRead(databaseName, storeName, keys) ?? Promise.resolve(null);
  }
}
