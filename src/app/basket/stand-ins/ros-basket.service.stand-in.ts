import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, filter, of, switchMap, take, throwError } from 'rxjs';

/** One line of the live basket. */
export interface RosBasketLine {
  readonly id: string;
  /** The product reference. */
  readonly ref: string;
  readonly qty: number;
}

/** The live basket, as the catalogue reads it. */
export interface RosBasket {
  readonly id: string;
  readonly products: readonly RosBasketLine[];
  readonly shipmentMethod?: string;
  /** The basket's store. */
  readonly storeId?: string;
  readonly preparationSite?: string;
}

export type BasketState = 'delete' | 'idle' | 'loading' | 'removeItem' | 'unknown' | 'update';

export interface BasketValue {
  readonly basket?: RosBasket;
  readonly state: BasketState;
}

/** The failure of `waitForBasketValue$` while the basket is being deleted or is losing a line. */
export const BASKET_NOT_READY = 'Basket is not ready';

/**
 * Stand-in of the live basket until the basket feature provides it: there is no server basket yet, so the
 * basket is at once an idle, empty one without a store (callers fall back to the default store).
 */
@Injectable({ providedIn: 'root' })
export class RosBasketServiceStandIn {
  protected readonly value$ = new BehaviorSubject<BasketValue>({ basket: { id: '', products: [] }, state: 'idle' });

  /** The basket and its state; replays the current value. */
  readonly basket$: Observable<BasketValue> = this.value$.asObservable();

  /** The first basket held in the idle state, then ends; waits while it loads; fails while it is deleted or loses a line. */
  waitForBasketValue$(): Observable<RosBasket> {
    return this.basket$.pipe(
      filter((value) => (value.state === 'idle' && !!value.basket) || value.state === 'delete' || value.state === 'removeItem'),
      take(1),
      switchMap((value) => (value.state === 'idle' ? of(value.basket!) : throwError(() => new Error(BASKET_NOT_READY)))),
    );
  }
}
