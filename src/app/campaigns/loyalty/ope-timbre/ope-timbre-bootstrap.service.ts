import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE as Keys } from '../../../core/events/event-type';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { loadChunk } from '../../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../../core/startup/idle-start.bootstrap';
import { HeldEvents } from '../../../core/startup/lazy-start';
import { isUnderCampaignPath } from '../../shared/campaign-page-key';
import { OpeTimbrePageKeys as Pages } from '../../shared/loyalty/ope-timbre/ope-timbre-page-keys';

/**
 * Starts the stamps campaign: its listener, then its service, once the browser is idle, or at once on the first
 * of its page keys. Those keys and a logout are held meanwhile and handed over in order.
 */
@Injectable({ providedIn: 'root' })
export class OpeTimbreBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'Stamps campaign';
  private readonly held = new HeldEvents(
    inject(EventBusService),
    [Keys.navigate],
    [Keys.auth_logout],
    () => this.loadNow(),
    {},
    { [Keys.navigate]: (request) => isUnderCampaignPath(Pages.intro, request as NavigationRequest | undefined) },
  );

  init(): Promise<void> {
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
    return loadChunk(() => import('./start-ope-timbre')).then((m) => m.startOpeTimbre);
  }
}
