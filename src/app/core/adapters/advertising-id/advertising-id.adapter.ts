import { Injectable } from '@angular/core';

import { AdvertisingIdWeb } from './advertising-id.web';

/** What the advertising-identifier facility reports. */
export interface AdvertisingInfo {
  androidAdvertisingId?: string | null;
  iosAdvertisingId?: string | null;
}

/** The phone's advertising-identifier facility. */
// No advertising id SDK is installed: the stand-in serves the phone as well and sends nothing anywhere.
@Injectable({ providedIn: 'root', useFactory: () => new AdvertisingIdWeb() })
export abstract class AdvertisingIdAdapter {
  abstract getAdvertisingInfo(): Promise<AdvertisingInfo>;
}
