import { Injectable, InjectionToken, Injector, inject } from '@angular/core';

import { AppEventKeys } from '../../core/events/app-event-keys';
import { EventBusService } from '../../core/events/event-bus.service';
import { loadChunk } from '../../core/startup/chunk-load';
import { LazyStart } from '../../core/startup/lazy-start';
import { whenIdle } from '../../core/startup/when-idle';

export type NetworkCode = typeof import('./start-network');

/** Loads the connection check's code; each call tries again after a failure. */
export const NETWORK_CODE_LOADER = new InjectionToken<() => Promise<NetworkCode>>('connection check code loader', {
  providedIn: 'root',
  factory: () => () => loadChunk(() => import('./start-network')),
});

/**
 * Starts the network area from its module's registration callback. The connection check's code is fetched once
 * the browser is idle after the first screen, or at the first check asked for before; checks asked for meanwhile
 * are held and handed to it in order. A failed load is tried again at the next check.
 */
@Injectable()
export class NetworkBootstrapService {
  private readonly injector = inject(Injector);
  private readonly code = inject(NETWORK_CODE_LOADER);
  private readonly check = new LazyStart(inject(EventBusService), {
    feature: 'Connection check',
    wakeOn: [AppEventKeys.request_check_network],
    load: () => this.code().then((m) => () => m.startNetwork(this.injector)),
  });

  startInitialization(): void {
    this.check.standBy();
    void whenIdle()
      .then(() => this.check.wake())
      .catch(() => undefined);
  }
}
