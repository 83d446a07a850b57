import { Injector } from '@angular/core';

import { OneTrustService } from './one-trust.service';

/** The consent SDK's service, on the phone once its platform is ready. */
export function startOneTrust(injector: Injector): void {
  injector.get(OneTrustService).init();
}
