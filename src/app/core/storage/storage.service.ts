import { Injectable, inject } from '@angular/core';

import { PlatformAdapter } from '../adapters/platform/platform.adapter';
import { StorageDriverAdapter } from '../adapters/storage-driver/storage-driver.adapter';
import { CoreEventKeys } from '../events/core-event-types';
import { EventBusService } from '../events/event-bus.service';
import { STORAGE_KEY_TABLES, clearAtLogout } from './storage-keys';
import { LOAD_STORAGE_UPGRADE, migrateLegacyStorage } from './storage-migration';
import { APP_STORE, LEGACY_LOCAL_STORAGE, STORAGE_DATABASE_NAME, STORAGE_START_KEYS, STORAGE_STORE_NAME } from './storage.tokens';
import { InitOnce } from '../utils/init-once';

const STORAGE_SET = CoreEventKeys.core_storage_set;
const STORAGE_SET_DONE = CoreEventKeys.core_storage_set_done;
const STORAGE_GET = CoreEventKeys.core_storage_get;
const STORAGE_GET_DONE = CoreEventKeys.core_storage_get_done;
const STORAGE_REMOVE = CoreEventKeys.core_storage_remove;
const STORAGE_REMOVE_DONE = CoreEventKeys.core_storage_remove_done;

/**
 * What this session knows a key to hold (undefined: absent) once the operation that set it succeeds;
 * `stored` turns true when it has. A repeat of an operation still in flight is sent: it answers by its own outcome.
 */
interface Known {
  value: unknown;
  stored: boolean;
}

/** A copy of `value` to compare later writes with; null when it cannot be copied. */
function copyOf(value: unknown): { value: unknown } | null {
  try {
    return { value: value === null || value === undefined ? undefined : structuredClone(value) };
  } catch {
    return null;
  }
}

/** Whether two stored values are equal: plain data, arrays and dates compared by content. */
export function sameStoredValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => sameStoredValue(item, b[i]));
  }
  const plain = (o: object) => Object.getPrototypeOf(o) === Object.prototype || Object.getPrototypeOf(o) === null;
  if (!plain(a) || !plain(b)) {
    return false;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameStoredValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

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
  private readonly loadUpgrade = inject(LOAD_STORAGE_UPGRADE);
  /** What the platform read of the start keys while the app was starting; null when it read nothing. */
  private readonly early: Promise<ReadonlyMap<string, unknown> | null>;
  /** That reading once it has settled; undefined before. */
  private earlyNow?: ReadonlyMap<string, unknown> | null;
  /** Keys a write or removal has been asked for: their early value no longer holds. */
  private readonly changed = new Set<string>();

  /** Per key, the state that the operations issued so far leave. */
  private readonly known = new Map<string, Known>();
  /** Keys whose state is unknown since an operation on them failed. */
  private readonly uncertain = new Set<string>();
  /** Keys present when the store opened; null until read (or when it could not be read). */
  private present: ReadonlySet<string> | null = null;
  /** Per key, how many writes and removals have been issued: a read answered meanwhile is already stale. */
  private readonly issued = new Map<string, number>();

  private gate: Promise<void> | null;
  private openGate!: () => void;
  private readonly once = new InitOnce();

  constructor() {
    this.gate = new Promise<void>((resolve) => (this.openGate = resolve));
    this.early = this.drivers
      .openEarly(STORAGE_DATABASE_NAME, STORAGE_STORE_NAME, this.startKeys)
      .catch(() => null);
    void this.early.then((values) => (this.earlyNow = values));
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
      this.readPresentKeys();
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
   * the migration to bring. A key that a write or removal has been asked for goes the `get` way. Each
   * answer is a copy of its own, as a read of the store gives; what it found counts as read by this
   * session, so a later write of the same value takes no transaction.
   */
  async getAtStart<T = any>(key: string): Promise<T | null> {
    if (this.startKeys.includes(key)) {
      const early = await this.early;
      // Checked after the wait: a write may have been asked for meanwhile.
      if (early && !this.changed.has(key)) {
        if (early.has(key)) {
          const value = early.get(key) ?? null;
          // The migration never overwrites a key the store holds: what was read stays what is stored.
          this.learnAtStart(key, value);
          return (value === null ? null : structuredClone(value)) as T | null;
        }
        if (!this.mayMigrate(key)) {
          this.learnAtStart(key, undefined);
          return null;
        }
      }
    }
    return this.get<T>(key);
  }

  /**
   * What the early reading found in the start key `key` (null: nothing), known without waiting once that reading
   * has settled; undefined while it is not known (not settled, not read, written since, or to be migrated).
   */
  startValueNow(key: string): unknown {
    const early = this.earlyNow;
    if (!early || this.changed.has(key) || !this.startKeys.includes(key)) {
      return undefined;
    }
    if (early.has(key)) {
      return early.get(key) ?? null;
    }
    return this.mayMigrate(key) ? undefined : null;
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
    const known = this.knownState(key);
    if (known?.stored && known.value === undefined) {
      return;
    }
    try {
      const removal = this.storage.remove(key);
      this.remember(key, { value: undefined }, removal);
      await removal;
    } catch (error) {
      console.error('Failed to remove "' + key + '" from storage', error);
    }
  }

  /**
   * The key list, read once in the background as the store opens (before any operation of the session): a
   * removal issued once it has come needs no transaction for a key that was not there and was not written since.
   */
  private readPresentKeys(): void {
    if (typeof this.storage.keys !== 'function') {
      return;
    }
    this.storage.keys().then(
      (keys) => (this.present = new Set(keys)),
      () => undefined,
    );
  }

  /** What the operations issued so far leave in `key`, when known. */
  private knownState(key: string): Known | null {
    const known = this.known.get(key);
    if (known) {
      return known;
    }
    if (this.uncertain.has(key) || !this.present || this.present.has(key)) {
      return null;
    }
    return { value: undefined, stored: true };
  }

  /** Records a write or removal just issued: `key` will hold `copy` once `operation` succeeds. */
  private remember(key: string, copy: { value: unknown } | null, operation: Promise<unknown>): void {
    const count = (this.issued.get(key) ?? 0) + 1;
    this.issued.set(key, count);
    if (!copy) {
      this.known.delete(key);
      this.uncertain.add(key);
      return;
    }
    const known: Known = { value: copy.value, stored: false };
    this.known.set(key, known);
    this.uncertain.delete(key);
    operation.then(
      () => (known.stored = true),
      () => {
        // Unless a later operation has set it again, the key's state is no longer known.
        if (this.issued.get(key) === count) {
          this.known.delete(key);
          this.uncertain.add(key);
        }
      },
    );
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
        this.loadUpgrade,
      );
    } catch (error) {
      console.error('Storage migration failed', error);
    } finally {
      this.openGate();
      this.gate = null;
    }
  }

  private async getDirect<T>(key: string): Promise<T | null> {
    const issued = this.issued.get(key);
    try {
      const value = await this.storage.get(key);
      if (this.issued.get(key) === issued) {
        this.learn(key, value);
      }
      return value ?? null;
    } catch (error) {
      console.error('Failed to get "' + key + '" from storage', error);
      return null;
    }
  }

  /** What the early reading found in `key`, unless the session has already learnt or changed it. */
  private learnAtStart(key: string, value: unknown): void {
    if (!this.issued.has(key) && !this.known.has(key)) {
      this.learn(key, value);
    }
  }

  /** What a read found in `key`, when no write or removal has been issued since it was asked. */
  private learn(key: string, value: unknown): void {
    const copy = copyOf(value);
    if (copy) {
      this.known.set(key, { value: copy.value, stored: true });
      this.uncertain.delete(key);
    }
  }

  private async setDirect<T>(key: string, value: T): Promise<T | null> {
    const copy = copyOf(value);
    const known = this.knownState(key);
    if (copy && known?.stored && sameStoredValue(known.value, copy.value)) {
      return value;
    }
    try {
      const write = this.storage.set(key, value);
      this.remember(key, copy, write);
      return await write;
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
