import { Injectable } from '@angular/core';

import type { AdvertisingIdAdapter, AdvertisingInfo } from './advertising-id.adapter';

/** No advertising identifier is available in this build. */
@Injectable()
export class AdvertisingIdWeb implements AdvertisingIdAdapter {
  getAdvertisingInfo(): Promise<AdvertisingInfo> {
    return Promise.resolve({});
  }
}
