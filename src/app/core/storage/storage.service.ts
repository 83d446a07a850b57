import { Injectable, inject } from '@angular/core';

import { PlatformAdapter } from '../adapters/platform/platform.adapter';
import { StorageDriverAdapter } from '../adapters/storage-driver/storage-driver.adapter';
import { CoreEventKeys } from '../events/core-event-types';
import { EventBusService } from '../events/event-bus.service';
import { STORAGE_KEY_TABLES, clearAtLogout } from './storage-keys';
import { migrateLegacyStorage } from './storage-migration';
import { APP_STORE, LEGACY_LOCAL_STORAGE, STORAGE_DATABASE_NAME, STORAGE_START_KEYS, STORAGE_STORE_NAME } from './storage.tokens';
import { InitOnce } from '../utils/init-once';

const STORAGE_SET = CoreEventKeys.core_storage_set;
const STORAGE_SET_DONE = CoreEventKeys.core_storage_set_done;
const STORAGE_GET = CoreEventKeys.core_storage_get;
const STORAGE_GET_DONE = CoreEventKeys.core_storage_get_done;
const STORAGE_REMOVE = CoreEventKeys.core_storage_remove;
const STORAGE_REMOVE_DONE = CoreEventKeys.core_storage_remove_done;

/** Payload of "core/storage/set". */
export interface StorageSetRequest {
  key: string;
  value: unknown;
}

/**
 * The app's persistent key-value store. Every operation waits until the store is open and the old
 * local storage has been migrated; failures are logged and come back as null. At "authentication/logout" it
 * removes the keys the areas' tables mark `clearOn: ['logout']`.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(APP_STORE);
  private readonly drivers = inject(StorageDriverAdapter);
  private readonly eventBusService = inject(EventBusService);
  private readonly legacy = inject(LEGACY_LOCAL_STORAGE);
  private readonly platformAdapter = inject(PlatformAdapter);
  private readonly startKeys = inject(STORAGE_START_KEYS);
  /** What the platform read of the start keys while the app was starting; null when it read nothing. */
  private readonly early: Promise<ReadonlyMap<string, unknown> | null>;
  /** Keys a write or removal has been asked for: their early value no longer holds. */
  private readonly changed = new Set<string>();

  private gate: Promise<void> | null;
  private openGate!: () => void;
  private readonly once = new InitOnce();

  constructor() {
    this.gate = new Promise<void>((resolve) => (this.openGate = resolve));
    this.early = this.drivers
      .openEarly(STORAGE_DATABASE_NAME, STORAGE_STORE_NAME, this.startKeys)
      .catch(() => null);
    // Registered before any service that stores can register: a key an area writes anew at logout (an emptied
    // list) is written after these removals.
    clearAtLogout(this.eventBusService, inject(STORAGE_KEY_TABLES), (key) => this.remove(key));
  }

  /** Opens the store once the platform is ready, then migrates without waiting and registers the bus requests. */
  async init(): Promise<void> {
    if (!this.once.first()) {
      return;
    }
    await this.platformAdapter.ready();
    try {
      await this.drivers.defineDrivers(this.storage);
      await this.storage.create();
      console.debug('Storage driver in use: ' + this.storage.driver);
    } catch (error) {
      // Without a store every operation fails and answers null; they must not wait for ever.
      console.error('Failed to open the storage', error);
    }
    void this.migrate();
    this.registerBusHandlers();
  }

  async get<T = any>(key: string): Promise<T | null> {
    await this.whenOpen();
    return this.getDirect<T>(key);
  }

  /**
   * A start key as `get` would answer it, without waiting for the store to open when the platform's
   * early reading settles it: found there, or absent there with nothing in the old local storage for
   * the migration to bring. A key that a write or removal has been asked for goes the `get` way.
   */
  async getAtStart<T = any>(key: string): Promise<T | null> {
    if (this.startKeys.includes(key)) {
      const early = await this.early;
      // Checked after the wait: a write may have been asked for meanwhile.
      if (early && !this.changed.has(key)) {
        if (early.has(key)) {
          return (early.get(key) ?? null) as T | null;
        }
        if (!this.mayMigrate(key)) {
          return null;
        }
      }
    }
    return this.get<T>(key);
  }

  /** Resolves the value as stored, or null when the write failed. */
  async set<T>(key: string, value: T): Promise<T | null> {
    this.changed.add(key);
    await this.whenOpen();
    return this.setDirect(key, value);
  }

  async remove(key: string): Promise<void> {
    this.changed.add(key);
    await this.whenOpen();
    try {
      await this.storage.remove(key);
    } catch (error) {
      console.error('Failed to remove "' + key + '" from storage', error);
    }
  }

  /** Whether the migration may still copy `key` from the old local storage. */
  private mayMigrate(key: string): boolean {
    try {
      return this.legacy.getItem(key) !== null;
    } catch {
      return true;
    }
  }

  private async whenOpen(): Promise<void> {
    if (this.gate) {
      await this.gate;
    }
  }

  private async migrate(): Promise<void> {
    try {
      await migrateLegacyStorage(
        {
          read: (key) => this.storage.get(key),
          write: (key, value) => this.setDirect(key, value),
        },
        this.legacy,
      );
    } catch (error) {
      console.error('Storage migration failed', error);
    } finally {
      this.openGate();
      this.gate = null;
    }
  }

  private async getDirect<T>(key: string): Promise<T | null> {
    try {
      const value = await this.storage.get(key);
      return value ?? null;
    } catch (error) {
      console.error('Failed to get "' + key + '" from storage', error);
      return null;
    }
  }

  private async setDirect<T>(key: string, value: T): Promise<T | null> {
    try {
      return await this.storage.set(key, value);
    } catch (error) {
      // The value stays out of the log: it may be a token record or card numbers.
      console.error('Failed to set "' + key + '" to storage', error);
      return null;
    }
  }

  private registerBusHandlers(): void {
    this.eventBusService.registerHandler(STORAGE_SET, async (_domain, request?: StorageSetRequest) => {
      await this.set(request?.key ?? '', request?.value);
      this.eventBusService.throwEvent(STORAGE_SET_DONE);
    });
    this.eventBusService.registerHandler(STORAGE_GET, async (_domain, key?: string) => {
      const value = await this.get(key ?? '');
      this.eventBusService.throwEvent(STORAGE_GET_DONE, value);
    });
    this.eventBusService.registerHandler(STORAGE_REMOVE, async (_domain, key?: string) => {
      await this.remove(key ?? '');
      this.eventBusService.throwEvent(STORAGE_REMOVE_DONE);
    });
  }
}
