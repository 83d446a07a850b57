import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../core/events/event-bus.service';
import { loadChunk } from '../core/startup/chunk-load';
import { LazyStart } from '../core/startup/lazy-start';
import { FavStoreCacheService } from './shared/services/fav-store-cache.service';
import type { StoreListenersService } from './shared/services/store-listeners.service';
import { StoresService } from './shared/services/stores.service';
import { StoreEventKeys as Keys } from './shared/store-event-keys';

/**
 * Starts the store services once every module has registered: the stores and the favourite at once (the home
 * page shows the favourite), the store details answerer on the first request for details, which is held and
 * handed to it.
 */
@Injectable({ providedIn: 'root' })
export class StoreBootstrapService {
  private readonly storesService = inject(StoresService);
  private readonly favStoreCacheService = inject(FavStoreCacheService);
  private readonly injector = inject(Injector);
  private readonly listeners = new LazyStart(inject(EventBusService), {
    feature: 'Store details',
    wakeOn: [Keys.store_get_details],
    load: () => this.loadListeners().then((m) => () => this.injector.get(m.StoreListenersService).init()),
  });

  startInitialization(): void {
    this.storesService.init();
    this.favStoreCacheService.init();
    this.listeners.standBy();
  }

  /** The store details answerer's code (a dynamic import). */
  protected loadListeners(): Promise<{ StoreListenersService: typeof StoreListenersService }> {
    return loadChunk(() => import('./shared/services/store-listeners.service'));
  }
}
