import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { IdleStartBootstrap } from '../../../core/startup/idle-start.bootstrap';
import { HeldEvents } from '../../../core/startup/lazy-start';
import { isUnderCampaignPath } from '../../shared/campaign-page-key';

/**
 * Starts a quiz or scan campaign once, from its module's registration callback. Its listener and services come
 * in one chunk, fetched once the browser is idle, or at once when a key under the campaign's path is asked for
 * first; such keys are held meanwhile and handed to the listener in order.
 */
@Injectable()
export abstract class QuizCampaignBootstrap extends IdleStartBootstrap {
  /** The campaign's page-key prefix. */
  protected abstract readonly path: string;
  private readonly held = new HeldEvents(
    inject(EventBusService),
    [EVENT_TYPE.navigate],
    [],
    () => this.loadNow(),
    {},
    { [EVENT_TYPE.navigate]: (request) => isUnderCampaignPath(this.path, request as NavigationRequest | undefined) },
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

  /** The campaign's chunk (a dynamic import): the function that starts its listener, then its services. */
  protected abstract loadStart(): Promise<(injector: Injector) => void>;
}
