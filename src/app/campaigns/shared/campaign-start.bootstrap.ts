import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { IdleStartBootstrap } from '../../core/startup/idle-start.bootstrap';
import { HeldEvents } from '../../core/startup/lazy-start';
import { isUnderCampaignPath } from './campaign-page-key';

/**
 * Starts a campaign once, from its module's registration callback. Its listener and services come in one chunk,
 * fetched once the browser is idle, or at once when a key under the campaign's path is asked for first; such
 * keys, and the notices its services follow, are held meanwhile and handed over in order.
 */
@Injectable()
export abstract class CampaignStartBootstrap extends IdleStartBootstrap {
  private readonly bus = inject(EventBusService);
  private held?: HeldEvents;

  /** The campaign's page-key prefix. */
  protected abstract readonly path: string;

  /** What its services follow, held without loading them. */
  protected readonly followed: readonly string[] = [];

  init(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.held = new HeldEvents(this.bus, [EVENT_TYPE.navigate], this.followed, () => this.forScreen().catch(() => undefined), {}, {
      [EVENT_TYPE.navigate]: (request) => isUnderCampaignPath(this.path, request as NavigationRequest | undefined),
    });
    this.held.standBy();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return this.loadStart().then((start) => (injector: Injector) => this.held!.release(() => start(injector)));
  }

  /** The campaign's chunk (a dynamic import): the function that starts its listener, then its services. */
  protected abstract loadStart(): Promise<(injector: Injector) => void>;
}
