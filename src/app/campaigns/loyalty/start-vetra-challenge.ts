import { Injector } from '@angular/core';

import { VetraChallengeNavListener } from './vetra-challenge-nav.listener';
import { VetraChallengeService } from './vetra-challenge/vetra-challenge.service';

/** The loyalty challenge's listener, then its service, started. */
export function startVetraChallenge(injector: Injector): void {
  injector.get(VetraChallengeNavListener).init();
  injector.get(VetraChallengeService).init();
}
