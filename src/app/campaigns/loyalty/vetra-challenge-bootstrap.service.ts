import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { loadChunk } from '../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../core/startup/idle-start.bootstrap';
import { HeldEvents } from '../../core/startup/lazy-start';
import { isUnderCampaignPath } from '../shared/campaign-page-key';
import { VetraChallengeEventKeys as Keys, VetraChallengePageKeys as Pages } from './vetra-challenge/vetra-challenge-event-keys';

/**
 * Starts the loyalty challenge: its navigation listener, then its service, once the browser is idle, or at once
 * on the first of its page keys. Those keys, and a logout or a language change, are held meanwhile and handed
 * over in order once they run.
 */
@Injectable({ providedIn: 'root' })
export class VetraChallengeBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'Loyalty challenge';
  private readonly held = new HeldEvents(
    inject(EventBusService),
    [Keys.navigate],
    [Keys.auth_logout, Keys.app_language_changed],
    () => this.loadNow(),
    {},
    { [Keys.navigate]: (request) => isUnderCampaignPath(Pages.entry, request as NavigationRequest | undefined) },
  );

  startInitialization(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.held.standBy();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return this.loadStart().then((start) => (injector: Injector) => this.held.release(() => start(injector)));
  }

  /** The listener's and service's code (a dynamic import): the function that starts them. */
  protected loadStart(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./start-vetra-challenge')).then((m) => m.startVetraChallenge);
  }
}
