import { Injectable, inject } from '@angular/core';

import { VetraChallengeNavListener } from './vetra-challenge-nav.listener';

/** Starts the feature once, from its module's registration callback: the navigation listener first, then its services. */
@Injectable({ providedIn: 'root' })
export class VetraChallengeBootstrapService {
  private readonly vetraChallengeNavListener = inject(VetraChallengeNavListener);
  private started = false;

  startInitialization(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.vetraChallengeNavListener.init();
  }
}
