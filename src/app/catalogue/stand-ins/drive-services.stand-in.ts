import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, of } from 'rxjs';

/**
 * Stand-ins of the older online shop's services that its bootstrap starts, until the older generation is
 * built: each keeps its class name and an `init` that registers nothing, so no older event is answered.
 */
/** The older basket's lines, as the older catalogue reads them. */
export interface DriveBasketLines {
  products: { ref: string; qty: number }[];
}

/** Never holds a basket: the older basket fetch sends nothing yet. */
@Injectable({ providedIn: 'root' })
export class DriveBasketService {
  basket?: DriveBasketLines;
  readonly isLoading$ = new BehaviorSubject<boolean>(false);

  init(): void {}

  /** Each product takes the quantity of its basket line (0 without one); with no basket that is 0 for all. */
  setProductQuantities$<T extends { ref: string; qty: number }>(products: T[]): Observable<T[]> {
    for (const product of products) {
      product.qty = this.basket?.products.find((line) => line.ref === product.ref)?.qty ?? 0;
    }
    return of(products);
  }
}

@Injectable({ providedIn: 'root' })
export class BasketUpdateService {
  init(): void {}
}

@Injectable({ providedIn: 'root' })
export class BasketRemoveService {
  init(): void {}
}
