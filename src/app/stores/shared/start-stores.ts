import { Injector } from '@angular/core';
import { Observable } from 'rxjs';

import type { FavoriteRestoreInputs } from './services/favorite-restore';
import { FavStoreCacheService } from './services/fav-store-cache.service';
import { StoresService } from './services/stores.service';

/** Starts the stores, then the favourite, whose restore takes the reads started at start-up. */
export function startStores(injector: Injector, favoriteInputs$: Observable<FavoriteRestoreInputs>): void {
  injector.get(StoresService).init();
  injector.get(FavStoreCacheService).init(favoriteInputs$);
}
