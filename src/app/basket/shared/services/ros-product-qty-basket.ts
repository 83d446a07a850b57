import { Injectable, Injector, Type, inject } from '@angular/core';
import { Observable, defer, map, shareReplay, switchMap } from 'rxjs';

import type { ProductQtyBasket } from '../../../catalogue/shared/catalogue-basket';
import type { RosProduct } from '../../../catalogue/shared/models/ros-product.model';
import type { RosBasket } from '../models/ros-basket.model';
import type { RosAuthenticationService } from './ros-authentication.service';
import { RosProductQtyService } from './ros-product-qty.service';
import { loadChunk } from '../../../core/startup/chunk-load';

/**
 * The quantity control's basket: the login gate, the quantity queue and the delivery-method choice. The gate's
 * code is fetched when the first control is built, not with the start-up bundle; once it is here, the gate
 * answers as `RosAuthenticationService` does.
 */
@Injectable({ providedIn: 'root' })
export class RosProductQtyBasket implements ProductQtyBasket {
  private readonly injector = inject(Injector);
  private readonly rosProductQtyService = inject(RosProductQtyService);
  private readonly gate$: Observable<RosAuthenticationService> = defer(() => loadChunk(() => import('./ros-authentication.service'))).pipe(
    map((m) => this.injector.get(m.RosAuthenticationService)),
    shareReplay(1),
  );

  constructor() {
    this.gate$.subscribe({ error: () => undefined });
  }

  maybeShowLoginModal$(keyPart?: string, keepLoading?: boolean): Observable<boolean> {
    return this.gate$.pipe(switchMap((gate) => gate.maybeShowLoginModal$(keyPart, keepLoading)));
  }

  addToBasket$(products: readonly RosProduct[]): Observable<RosBasket> {
    return this.rosProductQtyService.addToBasket$(products);
  }

  updateProductQty$(product: { ref?: string; qty: number }): Observable<string> {
    return this.rosProductQtyService.updateProductQty$(product);
  }

  /** Fetched on first use: no first screen shows it. */
  loadDeliveryMethodModal(): Promise<Type<unknown>> {
    return loadChunk(() => import('../components/shipping-methods/shipping-methods.module')).then((m) => m.AvailableShippingMethodsModal);
  }
}
