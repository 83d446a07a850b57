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
}
