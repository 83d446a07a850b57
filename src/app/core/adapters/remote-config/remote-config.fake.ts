/*
 * Simulates remote configuration in memory. A test fills `remote`; `fetch` and then `activate`, or
 * `fetchAndActivate` alone, carry it to `active`, the table the getters read.
 */
import { RemoteConfigAdapter } from './remote-config.adapter';

/**
 * Keeps a fetched table and an active table; `activate` copies one over the other. Fetches resolve unless told to
 * fail; every call is logged in order.
 */
export class RemoteConfigFake extends RemoteConfigAdapter {
  readonly log: string[] = [];
  remote: Record<string, string | boolean> = {};
  active: Record<string, string | boolean> = {};
  failFetchAndActivate = false;
  failFetch = false;

  fetchAndActivate(): Promise<void> {
    this.log.push('fetchAndActivate');
    if (this.failFetchAndActivate) {
      return Promise.reject(new Error('offline'));
    }
    // A copy, so later edits to `remote` stay unseen until another fetch and activation.
    this.active = { ...this.remote };
    return Promise.resolve();
  }

  private fetched: Record<string, string | boolean> | null = null;

  fetch(minimumCacheAgeSeconds: number): Promise<void> {
    this.log.push(`fetch:${minimumCacheAgeSeconds}`);
    if (this.failFetch) {
      return Promise.reject(new Error('offline'));
    }
    this.fetched = { ...this.remote };
    return Promise.resolve();
  }

  activate(): Promise<void> {
    this.log.push('activate');
    // Without a newly fetched table, activation succeeds and leaves the active values as they are.
    if (this.fetched) {
      this.active = this.fetched;
      this.fetched = null;
    }
    return Promise.resolve();
  }

  getString(key: string): Promise<string> {
    const value = this.active[key];
    // Booleans come out as text: a stored false reads as "false", not "".
    return Promise.resolve(value === undefined ? '' : String(value));
  }

  getBoolean(key: string): Promise<boolean> {
    const value = this.active[key];
    // Only true and the exact text "true" count; "TRUE" or "1" reads as false.
    return Promise.resolve(value === true || value === 'true');
  }
}
