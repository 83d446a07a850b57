import { Injectable } from '@angular/core';

import { SslCheckAdapter } from './ssl-check.adapter';

/** The browser checks certificates itself; nothing to pin here. */
@Injectable()
export class SslCheckWeb extends SslCheckAdapter {
  check(_url: string, _fingerprints: readonly string[]): Promise<void> {
    return Promise.resolve();
  }
}
