import { Injectable } from '@angular/core';

import { MarketingPushWeb } from './marketing-push.web';

/** The record the marketing vendor registers a device with. */
export interface MarketingRegistration {
  apiKey: string;
  marketingHostPort: string;
  trackingHostPort: string;
  gcmToken: string;
  userKey: string;
  additionalParams: Record<string, unknown>;
}

/** The marketing vendor's push-registration SDK. */
// No marketing push SDK is installed: the stand-in serves the phone as well and sends nothing anywhere.
@Injectable({ providedIn: 'root', useFactory: () => new MarketingPushWeb() })
export abstract class MarketingPushAdapter {
  /** Resolves with the vendor's answer, rejects with its error. */
  abstract registerDevice(registration: MarketingRegistration): Promise<unknown>;
  abstract notifyOpening(opening: { messageId: string }): Promise<void>;
}
