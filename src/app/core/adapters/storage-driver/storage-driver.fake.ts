import { Storage } from '@ionic/storage-angular';

import { StorageDriverAdapter } from './storage-driver.adapter';

/** Records which stores had their drivers defined. */
export class StorageDriverFake extends StorageDriverAdapter {
  readonly driverOrder: readonly string[] = ['fakeDriver'];
  readonly definedOn: Storage[] = [];
  readonly openedEarly: [string, string][] = [];

  async defineDrivers(storage: Storage): Promise<void> {
    this.definedOn.push(storage);
  }

  override openEarly(databaseName: string, storeName: string): void {
    this.openedEarly.push([databaseName, storeName]);
  }
}
