import { Injectable, Injector, Type, inject } from '@angular/core';
import { Observable, defer, map, shareReplay, switchMap } from 'rxjs';

import { MessageBarService } from '../../../ui/message-bar/message-bar.service';

import type { ProductQtyBasket } from '../../../catalogue/shared/catalogue-basket';
import type { RosProduct } from '../../../catalogue/shared/models/ros-product.model';
import type { RosBasket } from '../models/ros-basket.model';
import type { RosAuthenticationService } from './ros-authentication.service';
import { RosBasketService } from './ros-basket.service';
import type { RosProductQtyService } from './ros-product-qty.service';
import { loadChunk } from '../../../core/startup/chunk-load';

/**
 * The quantity control's basket: the login gate, the quantity queue and the delivery-method choice. The gate's
 * and the queue's code is fetched when the first control is built, not with the start-up bundle; once it is
 * here, they answer as `RosAuthenticationService` and `RosProductQtyService` do. A quantity asked for before
 * then waits for the queue, in the order asked; when its code fails to load, the customer gets the general
 * error and the basket is fetched again (as after a failed change), and the next use loads it again.
 */
@Injectable({ providedIn: 'root' })
export class RosProductQtyBasket implements ProductQtyBasket {
  private readonly injector = inject(Injector);
  private readonly rosBasketService = inject(RosBasketService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly gate$: Observable<RosAuthenticationService> = defer(() => loadChunk(() => import('./ros-authentication.service'))).pipe(
    map((m) => this.injector.get(m.RosAuthenticationService)),
    shareReplay(1),
  );
  private readonly queue$: Observable<RosProductQtyService> = defer(() => this.loadQueue()).pipe(
    map((m) => this.injector.get(m.RosProductQtyService)),
    shareReplay(1),
  );

  constructor() {
    this.gate$.subscribe({ error: () => undefined });
    this.queue$.subscribe({ error: () => undefined });
  }

  maybeShowLoginModal$(keyPart?: string, keepLoading?: boolean): Observable<boolean> {
    return this.gate$.pipe(switchMap((gate) => gate.maybeShowLoginModal$(keyPart, keepLoading)));
  }

  addToBasket$(products: readonly RosProduct[]): Observable<RosBasket> {
    return this.queue$.pipe(switchMap((queue) => queue.addToBasket$(products)));
  }

  /** Yields "" at once, as the queue does; the quantity goes to the queue once its code is here. */
  updateProductQty$(product: { ref?: string; qty: number }): Observable<string> {
    return new Observable<string>((subscriber) => {
      subscriber.next('');
      subscriber.complete();
      this.queue$.subscribe({
        next: (queue) => queue.updateProductQty$(product).subscribe(),
        error: () => {
          this.messageBarService.showGeneralError();
          this.rosBasketService.getBasket({ refresh: true });
        },
      });
    });
  }

  /** The quantity queue's code (a dynamic import). */
  protected loadQueue(): Promise<{ RosProductQtyService: typeof RosProductQtyService }> {
    return loadChunk(() => import('./ros-product-qty.service'));
  }

  /** Fetched on first use: no first screen shows it. */
  loadDeliveryMethodModal(): Promise<Type<unknown>> {
    return loadChunk(() => import('../components/shipping-methods/shipping-methods.module')).then((m) => m.AvailableShippingMethodsModal);
  }
}
