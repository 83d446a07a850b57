import { Injectable, inject } from '@angular/core';

import { VetraChallengeNavListener } from './vetra-challenge-nav.listener';
import { InitOnce } from '../../core/utils/init-once';

/** Starts the feature once, from its module's registration callback: the navigation listener first, then its services. */
@Injectable({ providedIn: 'root' })
export class VetraChallengeBootstrapService {
  private readonly vetraChallengeNavListener = inject(VetraChallengeNavListener);
  private readonly once = new InitOnce();

  startInitialization(): void {
    if (!this.once.first()) {
      return;
    }
    this.vetraChallengeNavListener.init();
  }
}
