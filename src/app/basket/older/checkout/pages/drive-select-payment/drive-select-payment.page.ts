import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { filter, firstValueFrom, forkJoin, take } from 'rxjs';

import { Environment } from '../../../../../backend/environment/environment';
import { DriveEventKeys } from '../../../../../catalogue/shared/drive-event-keys';
import { DRIVE_CONSTANTS, DrivePaymentMethod } from '../../../../../catalogue/shared/older/drive-constants';
import { SystemBrowserAdapter } from '../../../../../core/adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { LoadingService } from '../../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../../ui/message-bar/message-bar.service';
import { DriveService } from '../../../../shared/older/drive/drive.service';
import { DriveBasket } from '../../../../shared/older/models/drive-basket.model';
import type { DriveOrderDraft } from '../../../../shared/older/models/drive-order-draft.model';
import { OrderService } from '../../../../shared/older/services/order.service';
import { hostedPaymentAddress } from './hosted-payment-address';
import { PaymentHelpModal } from './payment-help.modal';
import { PrepaymentService } from './prepayment.service';

export const SELECT_PAYMENT_SCREEN = 'SelectPaymentPopup';

/** The online-payment step of the older checkout: a card brand, the prepayment, then the hosted payment page. */
@Component({
  selector: 'select-payment-page',
  templateUrl: './drive-select-payment.page.html',
  styleUrl: './drive-select-payment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PrepaymentService],
  standalone: false,
})
export class DriveSelectPaymentPage {
  private readonly bus = inject(EventBusService);
  private readonly orderService = inject(OrderService);
  private readonly prepaymentService = inject(PrepaymentService);
  private readonly driveService = inject(DriveService);
  private readonly loadingService = inject(LoadingService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly systemBrowser = inject(SystemBrowserAdapter);
  private readonly modalController = inject(ModalController);

  readonly paymentMethods: readonly DrivePaymentMethod[] = DRIVE_CONSTANTS.paymentMethods;
  readonly selectedPayment = signal<DrivePaymentMethod | undefined>(undefined);
  /** A slot check or payment under way: the button is disabled and a second tap does nothing until it ends. */
  readonly paying = signal(false);

  constructor() {
    this.bus.throwEvent(DriveEventKeys.analytics_track_view, SELECT_PAYMENT_SCREEN);
  }

  back(): void {
    this.bus.throwEvent(DriveEventKeys.checkout_modal_nav_pop);
  }

  selectPayment(method: DrivePaymentMethod): void {
    this.selectedPayment.set(method);
  }

  validateTimeSlotAndContinue(): void {
    if (!this.selectedPayment() || this.paying()) {
      return;
    }
    this.paying.set(true);
    void this.driveService.validateTimeSlotAndContinueOrRestartBasketCheckout(() => this._pay(), 2).finally(() => this.paying.set(false));
  }

  async showHelp(): Promise<void> {
    const modal = await this.modalController.create({ component: PaymentHelpModal, cssClass: 'q9-popup q9-popup--blue', backdropDismiss: false });
    await modal.present();
  }

  async _pay(): Promise<void> {
    const method = this.selectedPayment();
    if (!method) {
      return;
    }
    let order: DriveOrderDraft | null;
    let address: string | null;
    let basketAnswer: { success?: boolean; basket?: unknown };
    let orderId: unknown;
    try {
      await this.loadingService.show();
      order = await firstValueFrom(this.orderService.order$.pipe(take(1)));
      if (!order) {
        throw new Error('No order');
      }
      const [answer, basket] = await firstValueFrom(
        forkJoin([
          this.prepaymentService.payOnline$(order, method),
          this.bus
            .registerHandler$<{ success?: boolean; basket?: unknown }>(DriveEventKeys.basket_get_basket_done, DriveEventKeys.basket_get_basket)
            .pipe(filter(Boolean), take(1)),
        ]),
      );
      if (!basket.success) {
        throw new Error('No basket');
      }
      address = hostedPaymentAddress(answer, DRIVE_CONSTANTS.defaultPaymentParams, Environment.payment.allowedHosts);
      if (!address) {
        throw new Error('No allowed payment address');
      }
      basketAnswer = basket;
      orderId = answer.ORDERID;
    } catch {
      await this.loadingService.hide();
      this.messageBarService.showGeneralError();
      return;
    }
    await this.loadingService.hide();
    if (order.basket && basketAnswer.basket instanceof DriveBasket) {
      order.basket.productCount = basketAnswer.basket.productCount;
    }
    this.bus.throwEvent(DriveEventKeys.dashboard_order_created, { order, darkStore: true });
    order.orderNumber = typeof orderId === 'string' ? orderId : orderId === undefined ? undefined : String(orderId);
    order.paymentType = method.key;
    // The outcome of the hosted payment never comes back to this generation: no purchase is reported.
    this.bus.throwEvent(DriveEventKeys.analytics_track_checkout_screens, {
      type: 'add_payment_info',
      data: { order, driveStore: order.driveStore, timeSlot: order.timeSlot, basket: order.basket },
    });
    this.bus.throwEvent(DriveEventKeys.basket_get_basket);
    await this.systemBrowser.open(address);
    this.bus.throwEvent(DriveEventKeys.checkout_modal_close);
  }
}
