import { InjectionToken } from '@angular/core';

import { loadChunk } from '../startup/chunk-load';
import type { LegacyLocalStorage } from './storage.tokens';

/** Marker set to 1 once the old local storage has been copied. */
export const STORAGE_VERSION_KEY = '__VERSION';

/** Direct access to the store while the gate is still closed. */
export interface MigrationStore {
  /** The stored value, null when absent; rejects when the store cannot be read. */
  read(key: string): Promise<unknown>;
  /** Writes and logs its own failure; never rejects. */
  write(key: string, value: unknown): Promise<unknown>;
}

/** Loads the copy of the old local storage (a dynamic import; tests give their own). */
export type LoadStorageUpgrade = () => Promise<Pick<typeof import('./storage-upgrade'), 'upgrade'>>;

const importUpgrade: LoadStorageUpgrade = () => import('./storage-upgrade');

export const LOAD_STORAGE_UPGRADE = new InjectionToken<LoadStorageUpgrade>('LOAD_STORAGE_UPGRADE', {
  providedIn: 'root',
  factory: () => importUpgrade,
});

/**
 * Copies the old local storage into the store once. A key the store already holds is never overwritten,
 * so a second run (marker unreadable) cannot bring stale values back. When the store could not tell
 * whether a key exists, that key is left alone and no marker is written, so the next start tries again; so
 * too when the copy's code did not load (it loads only when the old storage has keys and no marker).
 */
export async function migrateLegacyStorage(
  store: MigrationStore,
  legacy: LegacyLocalStorage,
  loadUpgrade: LoadStorageUpgrade = importUpgrade,
): Promise<void> {
  console.debug('Checking for storage migrations');
  // An empty old storage needs no look at the marker: one store read less before the gate opens.
  if (legacyKeys(legacy).length === 0 || (await store.read(STORAGE_VERSION_KEY).catch(() => null))) {
    console.debug('No storage migrations');
    return;
  }
  const { upgrade } = await loadChunk(loadUpgrade);
  await upgrade(store, legacy);
}

/** The old storage's keys; none when it cannot be read. */
export function legacyKeys(legacy: LegacyLocalStorage): string[] {
  const keys: string[] = [];
  try {
    for (let i = 0; i < legacy.length; i++) {
      const key = legacy.key(i);
      if (key !== null) {
        keys.push(key);
      }
    }
  } catch (error) {
    console.error('Failed to read the old local storage', error);
  }
  return keys;
}

