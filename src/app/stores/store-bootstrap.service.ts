import { Injectable, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AuthenticationService } from '../account/shared/authentication/authentication.service';
import { UserService } from '../account/shared/user/user.service';
import { EventBusService } from '../core/events/event-bus.service';
import { loadChunk } from '../core/startup/chunk-load';
import { FIRST_SCREEN_GATE } from '../core/startup/first-screen';
import { LazyStart } from '../core/startup/lazy-start';
import { StorageService } from '../core/storage/storage.service';
import { wakeAtStart } from '../core/startup/wake-at-start';
import { FavoriteRestoreInputs, readFavoriteRestoreInputs } from './shared/services/favorite-restore';
import type { StoreListenersService } from './shared/services/store-listeners.service';
import type { startStores } from './shared/start-stores';
import { StoreEventKeys as Keys } from './shared/store-event-keys';

/**
 * Starts the store services once every module has registered. The favourite's restore reads (stored
 * favourites, user info) start at once; the stores and the favourite, which no first screen shows, are fetched
 * at once with a stored session, else after the first screen, and take those reads once they run. A favourite asked or set meanwhile, a logout and a language change
 * are held and handed to them; a failed fetch is tried again at the next ask or set. The store details answerer
 * loads on the first request for details, which is held and handed to it.
 */
@Injectable({ providedIn: 'root' })
export class StoreBootstrapService {
  private readonly injector = inject(Injector);
  private readonly bus = inject(EventBusService);
  private favoriteInputs$?: Observable<FavoriteRestoreInputs>;
  private readonly stores = new LazyStart(this.bus, {
    feature: 'Stores',
    wakeOn: [Keys.store_get_favorite, Keys.store_set_favorite],
    alsoHeld: [Keys.auth_logout, Keys.app_language_changed],
    load: () => this.loadStores().then((m) => () => m.startStores(this.injector, this.favoriteInputs$!)),
  });
  private readonly listeners = new LazyStart(this.bus, {
    feature: 'Store details',
    wakeOn: [Keys.store_get_details],
    load: () => this.loadListeners().then((m) => () => this.injector.get(m.StoreListenersService).init()),
  });

  startInitialization(): void {
    if (this.favoriteInputs$) {
      return;
    }
    this.favoriteInputs$ = readFavoriteRestoreInputs(this.injector.get(StorageService), this.injector.get(UserService));
    this.stores.standBy();
    wakeAtStart(() => this.stores.wake(), this.injector.get(AuthenticationService).storedAtStart(), this.injector.get(FIRST_SCREEN_GATE));
    this.listeners.standBy();
  }

  /** The stores' and the favourite's code (a dynamic import). */
  protected loadStores(): Promise<{ startStores: typeof startStores }> {
    return loadChunk(() => import('./shared/start-stores'));
  }

  /** The store details answerer's code (a dynamic import). */
  protected loadListeners(): Promise<{ StoreListenersService: typeof StoreListenersService }> {
    return loadChunk(() => import('./shared/services/store-listeners.service'));
  }
}
