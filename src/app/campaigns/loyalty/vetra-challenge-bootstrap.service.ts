import { Injectable, Injector, inject } from '@angular/core';

import { loadChunk } from '../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../core/startup/idle-start.bootstrap';
import { VetraChallengeNavListener } from './vetra-challenge-nav.listener';

/** Starts the loyalty challenge: its navigation listener at once, then its service once the browser is idle. */
@Injectable({ providedIn: 'root' })
export class VetraChallengeBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'Loyalty challenge';
  private readonly vetraChallengeNavListener = inject(VetraChallengeNavListener);

  startInitialization(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.vetraChallengeNavListener.init();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./vetra-challenge/vetra-challenge.service')).then(
      (m) => (injector: Injector) => injector.get(m.VetraChallengeService).init(),
    );
  }
}
