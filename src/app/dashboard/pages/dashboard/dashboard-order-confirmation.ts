import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, firstValueFrom } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { AfterPaymentService, PlacedOrderStatus } from '../../../basket/shared/services/after-payment.service';
import { CheckoutStorageKeys } from '../../../basket/shared/ros-storage-keys';
import { CheckoutHandoverService } from '../../../basket/shared/services/checkout-handover.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { DriveOrderHistoryService } from '../../../orders/shared/services/drive-order-history.service';
import { StorageService } from '../../../core/storage/storage.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { DashboardEventKeys as Keys } from '../../dashboard-event-keys';
import { loadChunk } from '../../../core/startup/chunk-load';

/** What the check reads and sets of its page: whether the created-order popup is open. */
export interface CreatedOrderPopupState {
  paymentResponseDidShow: boolean;
}

/** Style classes of the created-order popup. */
export const CREATED_ORDER_POPUP_CLASSES = 'q9-popup q9-popup--grey q9-popup--fullscreen';

/**
 * The home page's confirmation of a placed order: the hosted payment's outcome asked of the backend, or an order
 * paid in the store as the checkout marked it; then the purchase report and the created-order popup.
 */
@Injectable()
export class DashboardOrderConfirmation {
  private readonly eventBusService = inject(EventBusService);
  private readonly storageService = inject(StorageService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalController = inject(ModalController);
  private readonly afterPaymentService = inject(AfterPaymentService);
  private readonly checkoutService = inject(CheckoutHandoverService);
  private readonly orderHistory = inject(DriveOrderHistoryService);
  private readonly isAuthenticated$: Observable<boolean> = inject(AuthenticationService).isAuthenticated$;

  async check(page: CreatedOrderPopupState, afterPayment: unknown, hostedCheckoutId: unknown): Promise<void> {
    if (page.paymentResponseDidShow || !afterPayment) {
      return;
    }
    if (!hostedCheckoutId) {
      // Only the checkout's own hand-over counts as an order paid in the store; a link cannot set it.
      if (this.checkoutService.takeOrderPaidInStore()) {
        await this.reportPurchase();
        this.reloadOrders();
        await this.showPopup(page, 'success');
      }
      return;
    }
    const status = await this.placedOrderStatus(String(hostedCheckoutId));
    if (status === 'success') {
      await this.reportPurchase();
      this.reloadOrders();
      await this.afterAnswer(page, status, this.afterPaymentService.removePlacedOrderStatus$());
    } else if (status === 'refused' || status === 'cancelled') {
      await this.afterAnswer(page, status, this.afterPaymentService.removePaymentInstrument$());
    } else {
      void this.loadingService.hide();
    }
  }

  /** Reports the basket stored at checkout as a purchase, once: only while its order number is stored. */
  async reportPurchase(): Promise<void> {
    const [basket, orderNumber] = await Promise.all([
      firstValueFrom(this.checkoutService.getBasketFromStorageAfterCheckout$(), { defaultValue: null }),
      this.storageService.get<string | number>(CheckoutStorageKeys.orderNumber),
    ]);
    if (!basket || orderNumber === null || orderNumber === undefined || orderNumber === '') {
      return;
    }
    // A copy that keeps the record's own reads (the amount to pay, the payment mode) for the analytics.
    const purchase = Object.assign(Object.create(Object.getPrototypeOf(basket) as object) as object, basket, { orderNumber: String(orderNumber) });
    this.eventBusService.throwEvent(Keys.analytics_track_checkout_screens, { type: 'purchase', data: purchase });
    this.eventBusService.throwEvent(Keys.analytics_track_purchase, purchase);
    await this.storageService.remove(CheckoutStorageKeys.orderNumber);
  }

  /** The new order joins the history, so the home page's order status shows it and not an older one. */
  private reloadOrders(): void {
    this.orderHistory.getDriveOrdersHistory();
  }

  async showPopup(page: CreatedOrderPopupState, status: string): Promise<void> {
    const { CreatedOrderPage } = await loadChunk(() => import('../created-order/created-order-page.module'));
    const modal = await this.modalController.create({
      component: CreatedOrderPage,
      componentProps: { placedOrderStatus: status },
      cssClass: CREATED_ORDER_POPUP_CLASSES,
    });
    void modal.onDidDismiss().then(() => (page.paymentResponseDidShow = false));
    page.paymentResponseDidShow = true;
    await modal.present();
  }

  /** The outcome of the hosted payment, or null: signed out, no stored order number, or a failed request. */
  private async placedOrderStatus(hostedCheckoutId: string): Promise<PlacedOrderStatus | null> {
    if (!(await firstValueFrom(this.isAuthenticated$))) {
      return null;
    }
    const orderNumber = await this.storageService.get<string | number>(CheckoutStorageKeys.paymentOrderNumber);
    if (orderNumber === null || orderNumber === undefined || orderNumber === '') {
      return null;
    }
    void this.loadingService.show();
    const status$ = this.afterPaymentService.getPlacedOrderStatus$(hostedCheckoutId, String(orderNumber));
    try {
      return await firstValueFrom(status$, { defaultValue: null });
    } catch {
      return null;
    }
  }

  /** Once the clean-up answers: the stored order number goes, the overlay hides and the popup shows; a failure only hides the overlay. */
  private async afterAnswer(page: CreatedOrderPopupState, status: PlacedOrderStatus, cleanUp$: Observable<unknown>): Promise<void> {
    try {
      await firstValueFrom(cleanUp$);
    } catch {
      void this.loadingService.hide();
      return;
    }
    await this.storageService.remove(CheckoutStorageKeys.paymentOrderNumber);
    void this.loadingService.hide();
    await this.showPopup(page, status);
  }
}
