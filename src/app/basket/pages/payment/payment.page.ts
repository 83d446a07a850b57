import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { firstValueFrom, lastValueFrom, take } from 'rxjs';

import { Environment } from '../../../backend/environment/environment';
import { SystemBrowserAdapter } from '../../../core/adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { InfoModal } from '../../../ui/modals/info-modal/info-modal.component';
import { LoadingService } from '../../../ui/loading/loading.service';
import { FlashInfoType } from '../../shared/models/ros-basket-parts.model';
import { RosPaymentMethod, RosPaymentMethodIds } from '../../shared/models/ros-payment-method.model';
import { RosPageKeys } from '../../../catalogue/shared/ros-page-keys';
import { AfterPaymentService } from '../../shared/services/after-payment.service';
import { CheckoutHandoverService } from '../../shared/services/checkout-handover.service';
import { CheckoutService } from '../../services/checkout.service';
import { isAllowedPaymentUrl } from '../../shared/services/payment-url';
import { RosBasketService } from '../../shared/services/ros-basket.service';
import { ShippingMethodService } from '../../shared/services/shipping-method.service';
import { SlotReservationService } from '../../services/slot-reservation.service';

/** Title key and pictures of the methods the app knows; other methods show their own name. */
const METHOD_LOOKS: Readonly<Record<string, { title: string; pictures: string[] }>> = {
  [RosPaymentMethodIds.payInStore]: { title: 'ros.checkout.payment.pay-in-store', pictures: ['store'] },
  [RosPaymentMethodIds.cards]: { title: 'ros.checkout.payment.credit-card', pictures: ['visa', 'mastercard', 'american-express'] },
  [RosPaymentMethodIds.bancontact]: { title: 'ros.checkout.payment.bancontact', pictures: ['bancontact'] },
};
const PICTURES = 'assets/images/ros-checkout/';
const CHECKOUT_SCREENS_EVENT = 'analytics/trackCheckoutScreens';
const UNAVAILABLE_TYPES: readonly string[] = [FlashInfoType.productInventoryNotAvailable, FlashInfoType.productItemNotAvailable];

/** The checkout's terms page on the online shop's site. */
export function termsUrl(siteBase: string): string {
  return `${siteBase.replace(/\/$/, '')}/login/terms?termUrlCode=DRIVE`;
}

/** The last checkout step: choose a payment method and place the order. */
@Component({
  selector: 'page-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment.page.html',
  styleUrls: ['./payment.page.scss'],
  standalone: false,
})
export class PaymentPage {
  private readonly bus = inject(EventBusService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalController = inject(ModalController);
  private readonly systemBrowser = inject(SystemBrowserAdapter);
  private readonly checkoutService = inject(CheckoutService);
  private readonly handover = inject(CheckoutHandoverService);
  private readonly afterPaymentService = inject(AfterPaymentService);
  private readonly shippingMethodService = inject(ShippingMethodService);
  private readonly slotReservationService = inject(SlotReservationService);
  private readonly rosBasketService = inject(RosBasketService);

  readonly paymentMethods = signal<RosPaymentMethod[]>([]);
  readonly selectedMethod = signal<RosPaymentMethod | undefined>(undefined);
  readonly totalToPay = signal<number | undefined>(undefined);
  readonly termsUrl = termsUrl(Environment.aem.baseUrl);
  private slotId?: string;
  private reservationId?: string;
  private entered = false;
  /** A pay sequence under way: a second tap does nothing until it ends. */
  private paying = false;

  ionViewWillEnter(): void {
    if (this.entered) {
      return;
    }
    this.entered = true;
    this.bus.throwEvent(EVENT_TYPE.analytics_track_view, 'SelectPayment');
    void this.loadMethods();
    this.rosBasketService
      .idleBasket$()
      .pipe(take(1))
      .subscribe((basket) => {
        this.totalToPay.set(basket.orderTotal);
        this.slotId = basket.slotId;
        this.reservationId = basket.reservationId;
      });
  }

  titleOf(method: RosPaymentMethod): string {
    return METHOD_LOOKS[method.id]?.title ?? method.name;
  }

  picturesOf(method: RosPaymentMethod): string[] {
    return (METHOD_LOOKS[method.id]?.pictures ?? []).map((name) => `${PICTURES}${name}.svg`);
  }

  /** The shop's terms page, in the system browser. */
  openTerms(event: Event): void {
    event.preventDefault();
    void this.systemBrowser.open(this.termsUrl);
  }

  choose(method: RosPaymentMethod): void {
    if (method.isAvailable) {
      this.selectedMethod.set(method);
    }
  }

  /** One pay sequence per tap: taps while one runs are dropped; once it has ended, well or not, the next tap runs. */
  async pay(): Promise<void> {
    const method = this.selectedMethod();
    if (!method || this.paying) {
      return;
    }
    this.paying = true;
    try {
      await this.paySequence(method);
    } finally {
      this.paying = false;
    }
  }

  /** The pay sequence: addresses, payment instrument, slot reservation, order, then the road of the payment. */
  private async paySequence(method: RosPaymentMethod): Promise<void> {
    await this.loadingService.show();
    try {
      await lastValueFrom(this.shippingMethodService.maybeSetBillingAndShippingAddress$(), { defaultValue: null });
      await lastValueFrom(this.checkoutService.setPaymentMethod$(method), { defaultValue: undefined });
    } catch (error) {
      return this.onCheckoutError(error, this.reservationId);
    }
    let reservationId = this.reservationId;
    try {
      const reserved = await firstValueFrom(this.slotReservationService.reserveSlot$(this.slotId ?? ''));
      // The cancellations below name the reservation just made.
      reservationId = reserved.reservationId ?? reservationId;
    } catch {
      return this.onSlotReservationError();
    }
    let result: string | null | undefined;
    try {
      result = await lastValueFrom(this.checkoutService.placeOrder$(), { defaultValue: undefined });
    } catch (error) {
      return this.onCheckoutError(error, reservationId);
    }
    this.bus.throwEvent(CHECKOUT_SCREENS_EVENT, { type: 'add_payment_info', data: this.rosBasketService.basket.basket });
    if (typeof result === 'string' && result) {
      if (!isAllowedPaymentUrl(result, Environment.payment.allowedHosts)) {
        return this.onCheckoutError(new Error(this.checkoutService.MISSING_PAYMENT_URL), reservationId);
      }
      await this.systemBrowser.open(result);
      this.bus.throwEvent(EVENT_TYPE.navigate, { key: RosPageKeys.afterPayment });
    } else {
      this.handover.markOrderPaidInStore();
      const home: NavigationRequest = { key: 'dashboard', options: { root: true }, params: { afterPayment: true } };
      this.bus.throwEvent(EVENT_TYPE.navigate, home);
      this.checkoutService
        .confirmPickUpInStoreOrder$()
        .pipe(take(1))
        .subscribe({ error: () => undefined });
    }
    await this.loadingService.hide();
  }

  private async loadMethods(): Promise<void> {
    await this.loadingService.show();
    try {
      this.paymentMethods.set(await firstValueFrom(this.checkoutService.getPaymentMethods$(), { defaultValue: [] }));
    } catch {
      // No methods: the button stays disabled, and the overlay must not stay up.
      this.paymentMethods.set([]);
    }
    await this.loadingService.hide();
  }

  private async onSlotReservationError(): Promise<void> {
    await this.popup('ros.checkout.slot-reservation-error', 'SlotReservationErrorPopup');
  }

  private async onCheckoutError(error: unknown, reservationId: string | undefined): Promise<void> {
    const cancel = () => {
      if (reservationId) {
        this.slotReservationService.cancelReservedSlot$(reservationId).pipe(take(1)).subscribe({ error: () => undefined });
      }
    };
    if (error instanceof Error && error.message === this.checkoutService.MISSING_PAYMENT_URL) {
      this.bus.throwEvent(EVENT_TYPE.navigate, {
        key: 'drive/overview',
        options: { root: true, animated: true, animationDirection: 'back' },
      } satisfies NavigationRequest);
      this.afterPaymentService.removePaymentInstrument$().pipe(take(1)).subscribe({ next: cancel, error: () => undefined });
      await this.popup('ros.payment-url-missing-modal', 'OnlinePaymentNotAvailablePopup');
      return;
    }
    const validationType = (error as { body?: { fault?: { arguments?: { validationType?: unknown } } } } | null)?.body?.fault?.arguments
      ?.validationType;
    if (typeof validationType === 'string' && UNAVAILABLE_TYPES.includes(validationType)) {
      cancel();
      await this.loadingService.hide();
      this.bus.throwEvent(EVENT_TYPE.app_nav_to_last, {
        navEntries: [{ path: 'dashboard' }, { path: RosPageKeys.basket }, { path: RosPageKeys.unavailableItems }],
        replaceStack: true,
      });
      return;
    }
    await this.popup('ros.checkout.checkout-error');
  }

  /** One of the checkout's popups (title and text of `base`), its screen view once it is ready, the overlay hidden. */
  private async popup(base: string, screen?: string): Promise<void> {
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps: {
        titleTranslationKey: `${base}.title`,
        textTranslationKey: `${base}.text`,
        buttonTranslationKey: 'general.close',
        boldTitle: true,
        closeButton: false,
      },
      cssClass: 'q9-popup q9-popup--blue',
      showBackdrop: true,
      backdropDismiss: true,
    });
    if (screen) {
      this.bus.throwEvent(EVENT_TYPE.analytics_track_view, screen);
    }
    await this.loadingService.hide();
    await modal.present();
  }
}
