import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import localforage from 'localforage';

import { StorageDriverAdapter } from './storage-driver.adapter';

/** Name under which the SQLite driver for the phone's database plugin registers itself. */
export const SQLITE_DRIVER_NAME = 'cordovaSQLiteDriver';

/**
 * Phone: the native SQLite database first, then the web view's indexed database and local storage.
 * The SQLite driver package is not part of this build yet, so the store skips that name and uses the
 * indexed database until `defineDrivers` registers it.
 */
@Injectable()
export class StorageDriverNative extends StorageDriverAdapter {
  readonly driverOrder: readonly string[] = [SQLITE_DRIVER_NAME, localforage.INDEXEDDB, localforage.LOCALSTORAGE];

  async defineDrivers(_storage: Storage): Promise<void> {
    // With the driver package installed: await storage.defineDriver(CordovaSQLiteDriver);
  }
}
