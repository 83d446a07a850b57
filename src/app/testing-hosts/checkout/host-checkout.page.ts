/*
 * Writes the storage keys that a placed order leaves behind and then follows one of two endings. A
 * hosted payment adds its own order number and shows the keys; an order paid in store is marked as
 * such and leads to the home page. Both begin with `storeOrder`, and each write is awaited before
 * the next step, so what follows finds the basket and order number in storage.
 */
import { Component, inject, signal } from '@angular/core';

import { CheckoutStorageKeys } from '../../basket/shared/ros-storage-keys';
import { CheckoutHandoverService } from '../../basket/shared/services/checkout-handover.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { StorageService } from '../../core/storage/storage.service';

/** A basket as the checkout stores it when the order is placed. */
const BASKET = {
  basket_id: 'bsk-an-peeters-1',
  products: [
    { ref: '5400000000011', qty: 2, basePrice: 1.99, price: 3.98 },
    { ref: '5400000000028', qty: 1, basePrice: 4.49, price: 4.49 },
  ],
};

/**
 * Host page of the after-payment browser test: plays the checkout's hand-over (the stored basket and order
 * numbers, the in-store mark and the navigation to the home page) and shows the stored keys.
 */
@Component({
  selector: 'app-host-checkout',
  template: `
    <ion-content>
      <div style="padding: 16px; display: flex; flex-direction: column; gap: 8px">
        <h2>Checkout host</h2>
        <input id="order-number" [value]="orderNumber" (input)="orderNumber = $any($event.target).value" />
        <ion-button id="hosted-payment" (click)="startHostedPayment()">Hosted payment started</ion-button>
        <ion-button id="paid-in-store" (click)="placeOrderPaidInStore()">Order paid in store</ion-button>
        <ion-button id="read-keys" (click)="readKeys()">Read stored keys</ion-button>
        <p id="stored">{{ stored() }}</p>
      </div>
    </ion-content>
  `,
  standalone: false,
})
export class HostCheckoutPage {
  private readonly storageService = inject(StorageService);
  private readonly checkoutService = inject(CheckoutHandoverService);
  private readonly eventBusService = inject(EventBusService);
  orderNumber = '00105001';
  readonly stored = signal('');

  async startHostedPayment(): Promise<void> {
    await this.storeOrder();
    // This key is what sets a hosted payment apart here: `placeOrderPaidInStore` neither writes
    // nor clears it, so a value from an earlier run stays.
    await this.storageService.set(CheckoutStorageKeys.paymentOrderNumber, this.orderNumber);
    await this.readKeys();
  }

  async placeOrderPaidInStore(): Promise<void> {
    await this.storeOrder();
    this.checkoutService.markOrderPaidInStore();
    // Thrown last, after the writes and the in-store mark, so the home page does not start before
    // they are done.
    this.eventBusService.throwEvent('app/navigate', { key: 'dashboard', options: { root: true }, params: { afterPayment: true } });
  }

  async readKeys(): Promise<void> {
    const keys = [CheckoutStorageKeys.orderNumber, CheckoutStorageKeys.paymentOrderNumber, CheckoutStorageKeys.basketAfterCheckout];
    // `Promise.all` keeps the order of `keys`, so `values[i]` belongs to `keys[i]` whichever read
    // finishes first.
    const values = await Promise.all(keys.map((key) => this.storageService.get(key)));
    // Shows whether a key is present, not its value. Only null counts as absent, so a stored empty
    // string also reads 'set'; after `startHostedPayment` all three keys do.
    this.stored.set(JSON.stringify(Object.fromEntries(keys.map((key, i) => [key, values[i] === null ? null : 'set']))));
  }

  private async storeOrder(): Promise<void> {
    await this.storageService.set(CheckoutStorageKeys.basketAfterCheckout, JSON.stringify(BASKET));
    await this.storageService.set(CheckoutStorageKeys.orderNumber, this.orderNumber);
  }
}
