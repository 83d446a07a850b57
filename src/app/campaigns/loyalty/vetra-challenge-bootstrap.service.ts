import { Injectable, inject } from '@angular/core';

import { VetraChallengeNavListener } from './vetra-challenge-nav.listener';

/** Starts the feature from its module's registration callback: its navigation listener, which registers once. */
@Injectable({ providedIn: 'root' })
export class VetraChallengeBootstrapService {
  private readonly vetraChallengeNavListener = inject(VetraChallengeNavListener);

  startInitialization(): void {
    this.vetraChallengeNavListener.init();
  }
}
