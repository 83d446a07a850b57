import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, Subject, catchError, concatMap, filter, map, switchMap, take, tap } from 'rxjs';

import type { RosProduct } from '../../../catalogue/shared/models/ros-product.model';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { BasketState } from '../models/basket-state.model';
import type { RosBasket } from '../models/ros-basket.model';
import { BasketApiLoader } from './basket-api.loader';
import { RosBasketService } from './ros-basket.service';

/** A wanted quantity of one product. */
export interface QtyRequest {
  readonly id: string;
  readonly qty: number | string;
}

/** Same product and same quantity, a number and its text counting as equal. */
function sameRequest(a: QtyRequest | null, b: QtyRequest): boolean {
  return !!a && String(a.id) === String(b.id) && Number(a.qty) === Number(b.qty);
}

/**
 * Adds products to the basket and runs every change of a line's quantity through one queue, one request
 * after another; only an answer to the latest request is published. The queue runs from the service's making
 * (its code loads with the first quantity control or basket page, not with the start-up bundle).
 */
@Injectable({ providedIn: 'root' })
export class RosProductQtyService {
  private readonly rosBasketService = inject(RosBasketService);
  private readonly api$ = inject(BasketApiLoader).api$;
  private readonly messageBarService = inject(MessageBarService);
  private readonly latest = new BehaviorSubject<QtyRequest | null>(null);
  private readonly queue = new Subject<QtyRequest>();
  private readonly closed = new BehaviorSubject(false);

  /** False, then true after the basket page was first closed. */
  readonly basketPageClosed$ = this.closed.asObservable();

  constructor() {
    this.queue.pipe(concatMap((request) => this.change$(request))).subscribe();
  }

  /** Adds the products missing from the idle basket; ends without a value when none is missing. */
  addToBasket$(products: readonly RosProduct[]): Observable<RosBasket> {
    return this.rosBasketService.basket$.pipe(
      filter(({ basket, state }) => state === BasketState.idle && !!basket),
      take(1),
      switchMap(({ basket }) => this.api$.pipe(switchMap((api) => api.addToBasket$(basket!, products)))),
      tap((basket) => this.rosBasketService.updateBasket(basket)),
    );
  }

  /** Queues the product's `qty` as its wanted quantity; yields "" at once. */
  updateProductQty$(product: { ref?: string; qty: number | string }): Observable<string> {
    return new Observable<string>((subscriber) => {
      subscriber.next('');
      subscriber.complete();
      const request: QtyRequest = { id: product.ref ?? '', qty: product.qty };
      this.latest.next(request);
      this.queue.next(request);
    });
  }

  triggerCloseBasketPage(): void {
    this.rosBasketService.getBasket({ refresh: true });
    this.closed.next(true);
  }

  private change$(request: QtyRequest): Observable<unknown> {
    return this.rosBasketService.waitForBasketValue$().pipe(
      switchMap((basket) => this.api$.pipe(map((api) => ({ api, basket })))),
      switchMap(({ api, basket }) => {
        const lineId = basket.products.find((line) => line.ref === request.id)?.id ?? null;
        return Number(request.qty) > 0
          ? api.updateBasketItem$(basket.id, lineId, Number(request.qty))
          : api.removeBasketItem$(basket.id, lineId, request.id);
      }),
      take(1),
      map((basket) => {
        if (sameRequest(this.latest.value, request)) {
          this.rosBasketService.updateBasket(basket);
        }
      }),
      catchError(() => {
        this.messageBarService.showGeneralError();
        this.rosBasketService.getBasket({ refresh: true });
        return EMPTY;
      }),
    );
  }
}
