import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../core/events/event-bus.service';
import { EVENT_TYPE } from '../core/events/event-type';
import { NavigationRequest } from '../core/navigation/navigation.model';
import { loadChunk } from '../core/startup/chunk-load';
import { IdleStartBootstrap } from '../core/startup/idle-start.bootstrap';
import { HeldEvents } from '../core/startup/lazy-start';
import { isRosPageKey } from '../catalogue/shared/ros-page-keys';
import { RosBasketService } from './shared/services/ros-basket.service';

/**
 * Starts the live basket at once, then the online ordering's navigation, whose code is fetched once the browser
 * is idle or at once on the first of its page keys; such keys are held meanwhile and handed over in order (the
 * quantity queue starts with its first user).
 */
@Injectable()
export class RosBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'Online ordering';
  private readonly rosBasketService = inject(RosBasketService);
  private readonly held = new HeldEvents(inject(EventBusService), [EVENT_TYPE.navigate], [], () => this.forScreen().catch(() => undefined), {}, {
    [EVENT_TYPE.navigate]: (request) => isRosPageKey(request as NavigationRequest | undefined),
  });

  init(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.rosBasketService.init();
    this.held.standBy();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return this.loadListener().then((start) => (injector: Injector) => this.held.release(() => start(injector)));
  }

  /** The navigation listener's code (a dynamic import): the function that starts it. */
  protected loadListener(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./ros-nav.listener')).then((m) => (injector: Injector) => injector.get(m.RosNavListener).init());
  }
}
