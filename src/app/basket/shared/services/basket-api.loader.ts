import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, map, shareReplay } from 'rxjs';

import type { BasketAPIService } from './basket-api.service';
import { loadChunk } from '../../../core/startup/chunk-load';

/**
 * The basket REST client, loaded with the basket records on first use, so that the start-up bundle carries
 * only the basket's state. A failed load is tried again on the next use.
 */
@Injectable({ providedIn: 'root' })
export class BasketApiLoader {
  private readonly injector = inject(Injector);

  readonly api$: Observable<BasketAPIService> = defer(() => loadChunk(() => import('./basket-api.service'))).pipe(
    map((m) => this.injector.get(m.BasketAPIService)),
    shareReplay(1),
  );
}
