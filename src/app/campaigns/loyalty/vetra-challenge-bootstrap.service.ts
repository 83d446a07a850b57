import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { loadChunk } from '../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../core/startup/idle-start.bootstrap';
import { HeldEvents } from '../../core/startup/lazy-start';
import { VetraChallengeEventKeys as Keys } from './vetra-challenge/vetra-challenge-event-keys';
import { VetraChallengeNavListener } from './vetra-challenge-nav.listener';

/**
 * Starts the loyalty challenge: its navigation listener at once, then its service once the browser is idle. A
 * logout or a language change meanwhile is held and handed to the service once it runs.
 */
@Injectable({ providedIn: 'root' })
export class VetraChallengeBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'Loyalty challenge';
  private readonly vetraChallengeNavListener = inject(VetraChallengeNavListener);
  private readonly held = new HeldEvents(inject(EventBusService), [], [Keys.auth_logout, Keys.app_language_changed], () => this.loadNow());

  startInitialization(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.vetraChallengeNavListener.init();
    this.held.standBy();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./vetra-challenge/vetra-challenge.service')).then(
      (m) => (injector: Injector) => this.held.release(() => injector.get(m.VetraChallengeService).init()),
    );
  }
}
