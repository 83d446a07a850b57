import { Injectable } from '@angular/core';

import { AdvertisingIdAdapter, AdvertisingInfo } from './advertising-id.adapter';

/** No advertising identifier is available in this build. */
@Injectable()
export class AdvertisingIdWeb extends AdvertisingIdAdapter {
  getAdvertisingInfo(): Promise<AdvertisingInfo> {
    return Promise.resolve({});
  }
}
