import { Injectable, inject } from '@angular/core';
import { Observable, from, map } from 'rxjs';

import { StorageService } from '../../core/storage/storage.service';

/** Storage keys the order placement writes. */
export const CheckoutStorageKeys = Object.freeze({
  basketAfterCheckout: 'SF_BASKET_AFTER_CHECKOUT',
  orderNumber: 'SF_ORDER_NUMBER',
  paymentOrderNumber: 'PAYMENT_ORDER_NUMBER',
} as const);

/** The basket as stored at checkout; the fields the purchase report reads. */
export interface CheckoutBasket {
  orderNumber?: string;
  products?: { ref: string; qty: number; basePrice: number; price: number }[];
  [field: string]: unknown;
}

/**
 * Stand-in of the checkout's service until the basket feature lands: the stored basket, and the one-shot mark of
 * an order paid in the store that the checkout sets just before it opens the home page.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutServiceStandIn {
  private readonly storageService = inject(StorageService);
  private paidInStore = false;

  /** The basket stored at checkout, null when none is stored or it is no JSON. */
  getBasketFromStorageAfterCheckout$(): Observable<CheckoutBasket | null> {
    return from(this.storageService.get<string>(CheckoutStorageKeys.basketAfterCheckout)).pipe(map(parseBasket));
  }

  /** Set by the checkout right before it opens the home page after an order paid in the store. */
  markOrderPaidInStore(): void {
    this.paidInStore = true;
  }

  /** Whether an order paid in the store awaits its confirmation; the mark is cleared by the reading. */
  takeOrderPaidInStore(): boolean {
    const marked = this.paidInStore;
    this.paidInStore = false;
    return marked;
  }
}

function parseBasket(text: string | null): CheckoutBasket | null {
  if (typeof text !== 'string' || !text) {
    return null;
  }
  try {
    const basket = JSON.parse(text) as unknown;
    return basket && typeof basket === 'object' ? (basket as CheckoutBasket) : null;
  } catch {
    return null;
  }
}
