import { Injectable, InjectionToken, inject } from '@angular/core';

import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { RemoteConfigAdapter } from '../../core/adapters/remote-config/remote-config.adapter';
import { Environment, EnvironmentRecord } from '../environment/environment';
import { RemoteConfigTable } from './remote-config-keys';
import { InitOnce } from '../../core/utils/init-once';
import { loadChunk } from '../../core/startup/chunk-load';

/** The environment record `init` takes over; tests hand in their own. */
export const ENVIRONMENT_RECORD = new InjectionToken<EnvironmentRecord>('environment record', {
  providedIn: 'root',
  factory: () => Environment,
});

/** Minimum age of cached values before the second fetch at start goes to the service. */
export const SECOND_FETCH_MIN_CACHE_AGE_SECONDS = 1800;

/** Before `init`: a record whose api section is empty. */
const EMPTY_CONFIG = { api: {} } as unknown as EnvironmentRecord;

/**
 * Settings that change without a release: remote configuration on the phone, the built-in defaults in the
 * browser. Also hands out the build's environment record.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly platform = inject(PlatformAdapter);
  private readonly remoteConfig = inject(RemoteConfigAdapter);
  private readonly environment = inject(ENVIRONMENT_RECORD);

  config: EnvironmentRecord = EMPTY_CONFIG;
  /** Browser only: the default table in use, once loaded. */
  firebaseWebConfig?: RemoteConfigTable;
  private readonly once = new InitOnce();
  private webTable: Promise<RemoteConfigTable | undefined> = Promise.resolve(undefined);

  init(): void {
    if (!this.once.first()) {
      return;
    }
    void this.fetchRemote();
    if (!this.environment?.api) {
      throw new Error('Incorrect Config values!!! ');
    }
    this.config = this.environment;
    if (!this.platform.isHybrid()) {
      // The tables are large and only the browser reads them: they load apart from the start-up bundle.
      const production = this.environment.production;
      this.webTable = loadChunk(() => import('./remote-config-defaults')).then((tables) => {
        this.firebaseWebConfig = production
          ? tables.PRODUCTION_REMOTE_CONFIG_DEFAULTS
          : tables.TEST_REMOTE_CONFIG_DEFAULTS;
        return this.firebaseWebConfig;
      });
    }
  }

  /** The key's value as text; in the browser a key without default resolves nothing. */
  getString(key: string): Promise<string | undefined> {
    if (this.platform.isHybrid()) {
      return this.remoteConfig.getString(key);
    }
    return this.webValue(key).then((value) => (value === undefined ? undefined : JSON.stringify(value)));
  }

  /** The key's value as a boolean; in the browser the table's entry as it stands. */
  getBoolean(key: string): Promise<boolean | undefined> {
    if (this.platform.isHybrid()) {
      return this.remoteConfig.getBoolean(key);
    }
    return this.webValue(key) as Promise<boolean | undefined>;
  }

  private async webValue(key: string): Promise<unknown> {
    const table = await this.webTable;
    return (table as Record<string, unknown> | undefined)?.[key];
  }

  private async fetchRemote(): Promise<void> {
    await this.platform.ready();
    if (!this.platform.isHybrid()) {
      return;
    }
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch {
      return;
    }
    this.remoteConfig
      .fetch(SECOND_FETCH_MIN_CACHE_AGE_SECONDS)
      .then(() => this.remoteConfig.activate())
      .catch(() => undefined);
  }
}
