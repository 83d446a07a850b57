import { Provider, inject } from '@angular/core';

import { EventBusService } from '../events/event-bus.service';
import { STORAGE_KEY_TABLES, clearAtLogout } from '../storage/storage-keys';

import { StorageService } from '../storage/storage.service';

/**
 * In-memory stand-in for `StorageService`. Values are kept as JSON text, so they come back as the
 * real store's serialised form would (a Date comes back as text). Keys can be made to fail, and the
 * ready gate can be held to prove that callers wait and keep their order.
 */
export class InMemoryStorageService implements Pick<StorageService, 'init' | 'get' | 'getAtStart' | 'startValueNow' | 'set' | 'remove'> {
  private readonly data = new Map<string, string>();
  private readonly failing = new Set<string>();
  private gate: Promise<void> | null = null;
  private release: () => void = () => undefined;
  private readonly heldWrites = new Map<string, { promise: Promise<void>; release: () => void }>();
  /** Every operation in the order it reached the store (after the gate). */
  readonly calls: { op: 'get' | 'set' | 'remove'; key: string }[] = [];

  async init(): Promise<void> {}

  async get<T = any>(key: string): Promise<T | null> {
    await this.gate;
    this.calls.push({ op: 'get', key });
    const text = this.data.get(key);
    return this.failing.has(key) || text === undefined ? null : (JSON.parse(text) as T);
  }

  /** As `get`: this store has no early reading. */
  getAtStart<T = any>(key: string): Promise<T | null> {
    return this.get<T>(key);
  }

  /** Not known without waiting: this store has no early reading. */
  startValueNow(): unknown {
    return undefined;
  }

  async set<T>(key: string, value: T): Promise<T | null> {
    await this.gate;
    this.calls.push({ op: 'set', key });
    const held = this.heldWrites.get(key);
    if (held) {
      await held.promise;
    }
    if (this.failing.has(key)) {
      return null;
    }
    const text = JSON.stringify(value ?? null);
    this.data.set(key, text);
    return JSON.parse(text) as T;
  }

  async remove(key: string): Promise<void> {
    await this.gate;
    this.calls.push({ op: 'remove', key });
    if (!this.failing.has(key)) {
      this.data.delete(key);
    }
  }

  /** Puts a value in place without going through the gate or the call log. */
  seed(key: string, value: unknown): this {
    this.data.set(key, JSON.stringify(value ?? null));
    return this;
  }

  /** The stored value, or undefined when the key is absent. */
  peek(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  has(key: string): boolean {
    return this.data.has(key);
  }

  /** Reads of `key` answer null and writes or removals of it change nothing, as failures do. */
  failOn(key: string): this {
    this.failing.add(key);
    return this;
  }

  recover(key: string): this {
    this.failing.delete(key);
    return this;
  }

  /** Keeps every later operation waiting until `openGate()`. */
  holdGate(): this {
    this.gate = new Promise<void>((resolve) => (this.release = resolve));
    return this;
  }

  openGate(): void {
    this.release();
    this.gate = null;
  }

  /** Keeps the writes of `key` from completing until `releaseWrites(key)`; other keys go on. */
  holdWrites(key: string): this {
    let release: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.heldWrites.set(key, { promise, release });
    return this;
  }

  releaseWrites(key: string): void {
    this.heldWrites.get(key)?.release();
    this.heldWrites.delete(key);
  }
}

/**
 * Binds `StorageService` to an in-memory fake (a new one unless given). With key tables given as
 * `STORAGE_KEY_TABLES`, the fake removes their keys marked to go at logout, as the store does.
 */
export function provideInMemoryStorage(fake: InMemoryStorageService = new InMemoryStorageService()): Provider[] {
  return [
    { provide: InMemoryStorageService, useValue: fake },
    {
      provide: StorageService,
      // Made when the first service that stores is, before that service registers handlers, as the store is.
      useFactory: () => {
        const tables = inject(STORAGE_KEY_TABLES);
        if (tables.length > 0) {
          clearAtLogout(inject(EventBusService), tables, (key) => fake.remove(key));
        }
        return fake;
      },
    },
  ];
}
