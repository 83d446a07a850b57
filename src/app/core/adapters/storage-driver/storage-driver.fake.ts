import { Storage } from '@ionic/storage-angular';

import { StorageDriverAdapter } from './storage-driver.adapter';

/** Records which stores had their drivers defined. */
export class StorageDriverFake extends StorageDriverAdapter {
  readonly driverOrder: readonly string[] = ['fakeDriver'];
  readonly definedOn: Storage[] = [];
  readonly openedEarly: [string, string, readonly string[]][] = [];
  /** What the early reading finds; null: the platform reads nothing early. */
  earlyValues: Map<string, unknown> | null = null;

  async defineDrivers(storage: Storage): Promise<void> {
    this.definedOn.push(storage);
  }

  override openEarly(databaseName: string, storeName: string, keys: readonly string[]): Promise<ReadonlyMap<string, unknown> | null> {
    this.openedEarly.push([databaseName, storeName, keys]);
    return Promise.resolve(this.earlyValues);
  }
}
