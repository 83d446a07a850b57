import { Injectable } from '@angular/core';

import { RemoteConfigAdapter } from './remote-config.adapter';

/**
 * This build ships no remote-configuration plugin: fetches fail and every key reads as not set, the same as a
 * first start without network.
 */
@Injectable()
export class RemoteConfigNative extends RemoteConfigAdapter {
  fetchAndActivate(): Promise<void> {
    return Promise.reject(new Error('remote configuration is not available in this build'));
  }

  fetch(_minimumCacheAgeSeconds: number): Promise<void> {
    return Promise.reject(new Error('remote configuration is not available in this build'));
  }

  activate(): Promise<void> {
    return Promise.resolve();
  }

  getString(_key: string): Promise<string> {
    return Promise.resolve('');
  }

  getBoolean(_key: string): Promise<boolean> {
    return Promise.resolve(false);
  }
}
