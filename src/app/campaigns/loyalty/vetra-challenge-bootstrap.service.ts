import { Injectable, Injector, inject } from '@angular/core';

import { IdleStartBootstrap } from '../../core/startup/idle-start.bootstrap';
import { reportStartFailure } from '../../core/startup/start-failure';
import { VetraChallengeNavListener } from './vetra-challenge-nav.listener';

/** Starts the loyalty challenge: its navigation listener at once, then its service once the browser is idle. */
@Injectable({ providedIn: 'root' })
export class VetraChallengeBootstrapService extends IdleStartBootstrap {
  protected readonly listener = inject(VetraChallengeNavListener);

  startInitialization(): void {
    this.init().catch(reportStartFailure('Loyalty challenge'));
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return import('./vetra-challenge/vetra-challenge.service').then(
      (m) => (injector: Injector) => injector.get(m.VetraChallengeService).init(),
    );
  }
}
