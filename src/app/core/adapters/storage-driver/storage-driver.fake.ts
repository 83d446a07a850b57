import { Storage } from '@ionic/storage-angular';

import { StorageDriverAdapter } from './storage-driver.adapter';

/** Records which stores had their drivers defined. */
export class StorageDriverFake extends StorageDriverAdapter {
  readonly driverOrder: readonly string[] = ['fakeDriver'];
  readonly definedOn: Storage[] = [];

  async defineDrivers(storage: Storage): Promise<void> {
    this.definedOn.push(storage);
  }
}
