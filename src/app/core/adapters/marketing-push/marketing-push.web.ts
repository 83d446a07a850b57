import { Injectable } from '@angular/core';

import type { MarketingPushAdapter, MarketingRegistration } from './marketing-push.adapter';

/** No marketing SDK ships with this build: registrations are refused, openings dropped. */
@Injectable()
export class MarketingPushWeb implements MarketingPushAdapter {
  registerDevice(_registration: MarketingRegistration): Promise<unknown> {
    return Promise.reject(new Error('marketing registration is not available in this build'));
  }

  notifyOpening(_opening: { messageId: string }): Promise<void> {
    return Promise.resolve();
  }
}
