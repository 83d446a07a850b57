import { Storage } from '@ionic/storage-angular';

/** Which key-value drivers the store tries, in order, and how custom drivers are made known to it. */
export abstract class StorageDriverAdapter {
  /** Driver names in the order the store tries them; names without a defined driver are skipped. */
  abstract readonly driverOrder: readonly string[];
  /** Registers the platform's own drivers with the store; called before the store is created. */
  abstract defineDrivers(storage: Storage): Promise<void>;

  /**
   * Lets the platform get the database ready while the app is still starting, and read `keys` from it
   * on the way; the store itself opens it later, once the platform is ready. Resolves the values found
   * (an absent key is left out), or null when nothing could be read early: the default.
   */
  openEarly(_databaseName: string, _storeName: string, _keys: readonly string[]): Promise<ReadonlyMap<string, unknown> | null> {
    return Promise.resolve(null);
  }
}
