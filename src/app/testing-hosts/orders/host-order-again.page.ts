import { Component, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';

/** Products of a past order (the last one unknown to the shop) and its number. */
export const HOST_ORDER_AGAIN_PARAMS = {
  productRefs: ['11000000', '11000010', '99999999', '11000020', '11000030'],
  orderId: 'ORD-2026-1187',
};

/** Host page: one button that throws the order-again page's key with a past order's products. */
@Component({
  selector: 'app-host-order-again',
  template: `<ion-content>
    <section data-testid="host-order-again" style="padding-top: 56px">
      <ion-button data-test="open-order-again" (click)="open()">Opnieuw bestellen</ion-button>
    </section>
  </ion-content>`,
  standalone: false,
})
export class HostOrderAgainPage {
  private readonly eventBusService = inject(EventBusService);

  open(): void {
    this.eventBusService.throwEvent('app/navigate', { key: 'drive/order-again', params: HOST_ORDER_AGAIN_PARAMS });
  }
}
