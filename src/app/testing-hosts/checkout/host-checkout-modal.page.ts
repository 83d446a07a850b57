import { Component, inject } from '@angular/core';

import { CheckoutModalService } from '../../basket/older/checkout/checkout-modal.service';

/** What the older checkout modal's service offers once it is built: the modal is opened by `openModal`. */
type CheckoutModalOpener = Partial<{ openModal(): unknown }>;

/**
 * Host page of the older checkout modal, which no screen opens: its button asks the modal's service to open it.
 * Without an `openModal` (the service not built yet) it says so instead.
 */
@Component({
  selector: 'app-host-checkout-modal',
  template: `<ion-content>
    <section data-testid="host-checkout-modal" style="padding-top: 56px">
      <ion-button id="open-checkout-modal" (click)="open()">Open the checkout modal</ion-button>
      <p id="checkout-modal-state">{{ state }}</p>
    </section>
  </ion-content>`,
  standalone: false,
})
export class HostCheckoutModalPage {
  private readonly checkoutModalService: CheckoutModalOpener = inject(CheckoutModalService) as CheckoutModalOpener;
  state = '';

  open(): void {
    if (!this.checkoutModalService.openModal) {
      this.state = 'no checkout modal';
      return;
    }
    void this.checkoutModalService.openModal();
    this.state = 'opened';
  }
}
