import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, ModalController } from '@ionic/angular';
import { concatMap, finalize, map, take } from 'rxjs';

import { KeyboardAdapter } from '../../../core/adapters/keyboard/keyboard.adapter';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { RosStoreService } from '../../../stores/shared/services/ros-store.service';
import { RosStore } from '../../../stores/shared/models/ros-store.model';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { InfoModal } from '../../../ui/modals/info-modal/info-modal.component';
import type { Coupon } from '../../../wallet/shared/models/coupon.model';
import { WalletService } from '../../../wallet/shared/services/wallet.service';
import { RosBasket } from '../../shared/models/ros-basket.model';
import { RosSlot } from '../../shared/models/ros-slot.model';
import { RosPageKeys } from '../../../catalogue/shared/ros-page-keys';
import { CheckoutService } from '../../services/checkout.service';
import { applyRewards } from '../../shared/services/promo-code.service';
import { RosBasketService } from '../../shared/services/ros-basket.service';

/** The address lines the summary shows. */
export interface SummaryAddress {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly number?: string;
  readonly postBox?: string;
  readonly street?: string;
  readonly postalCode?: string;
  readonly city?: string;
  readonly countryCode?: string;
}

const INVALID_BILLING_ADDRESS = 'InvalidBillingAddress';
const POPUP_CLASS = 'q9-popup q9-popup--blue';

/** True for an empty phone or one of 9 or 10 digits and nothing else. */
export function isPhoneFormatValid(phone: string | null | undefined): boolean {
  return !phone || /^\d{9,10}$/.test(phone);
}

/** A store shown as the pickup address. */
export function storeAddress(store: RosStore): SummaryAddress {
  return {
    firstName: store.displayName,
    lastName: '',
    number: '',
    postBox: '',
    street: store.address,
    postalCode: store.postalCode,
    city: store.city,
    countryCode: store.countryCode,
  };
}

/** The checkout step between the slot and the payment: contact phone, comment, substitution and promo codes. */
@Component({
  selector: 'page-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './summary.page.html',
  styleUrls: ['./summary.page.scss'],
  standalone: false,
  host: { 'data-page': 'ros/summary' },
})
export class SummaryPage implements OnInit {
  private readonly bus = inject(EventBusService);
  private readonly rosBasketService = inject(RosBasketService);
  private readonly rosStoreService = inject(RosStoreService);
  private readonly walletService = inject(WalletService);
  private readonly checkoutService = inject(CheckoutService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly modalController = inject(ModalController);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) content?: IonContent;

  readonly basket = signal<RosBasket | undefined>(undefined);
  readonly isHomeDelivery = signal(false);
  readonly selectedSlot = signal<RosSlot | null | undefined>(undefined);
  readonly basketAddress = signal<SummaryAddress | null | undefined>(undefined);
  readonly phoneValue = signal<string | null>(null);
  readonly commentValue = signal<string | null | undefined>(undefined);
  readonly substitutionValue = signal(false);
  readonly coupons = signal<Coupon[] | null>(null);
  readonly triedToSubmit = signal(false);
  readonly isPhoneInvalid = signal(false);
  readonly commentMaxLength = 200;
  /** The choices being written: a second tap does nothing until the writes have answered. */
  private submitting = false;

  readonly isPhoneMandatory = computed(() => this.isHomeDelivery() && !this.phoneValue() && this.triedToSubmit());

  ngOnInit(): void {
    this.walletService.getWallet$().pipe(take(1)).subscribe({ error: () => undefined });
    this.bus.throwEvent(EVENT_TYPE.analytics_track_view, 'SummaryPageComponent');
    this.rosBasketService
      .waitForBasketValue$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (basket) => this.fill(basket), error: () => undefined });
    if (this.platform.isIos()) {
      this.keyboard.willShow$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => void this.content?.scrollToTop(0));
    }
  }

  onPhoneInput(value: string | null | undefined): void {
    this.phoneValue.set(value ?? '');
  }

  checkPhone(): boolean {
    const valid = isPhoneFormatValid(this.phoneValue());
    this.isPhoneInvalid.set(!valid);
    return valid;
  }

  async openSubstitutionInfo(): Promise<void> {
    await this.popup({
      titleTranslationKey: 'ros.basketPriceInfo.modal.substitution-title',
      textTranslationKey: 'ros.basketPriceInfo.modal.substitution',
      buttonTranslationKey: 'general.close',
      boldTitle: true,
      closeButton: false,
    });
  }

  submit(): void {
    if (this.submitting) {
      return;
    }
    this.triedToSubmit.set(true);
    if (this.isPhoneMandatory() || !this.checkPhone()) {
      return;
    }
    this.submitting = true;
    this.checkoutService
      .addSubstitutionAndCommentToBasket(this.substitutionValue(), this.commentValue())
      .pipe(
        take(1),
        concatMap(() => this.checkoutService.addPhoneToBasket(this.phoneValue()).pipe(take(1))),
        finalize(() => (this.submitting = false)),
      )
      .subscribe({
        next: () => this.bus.throwEvent(EVENT_TYPE.navigate, { key: RosPageKeys.payment }),
        error: () => this.messageBarService.showGeneralError(),
      });
  }

  private fill(basket: RosBasket): void {
    this.basket.set(basket);
    this.isHomeDelivery.set(basket.shipmentMethod?.isHomeDelivery ?? false);
    this.selectedSlot.set(basket.slot);
    this.phoneValue.set(basket.shipment?.shippingAddress?.phone || null);
    this.commentValue.set(basket.comment);
    this.substitutionValue.set(basket.substitution ?? false);
    if (this.isHomeDelivery()) {
      this.basketAddress.set(basket.shipment?.shippingAddress ?? null);
      this.followWallet(basket);
      return;
    }
    this.rosStoreService
      .getStoreById$(basket.storeId ?? '')
      .pipe(take(1), map(storeAddress), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (address) => {
          this.basketAddress.set(address);
          this.followWallet(basket);
        },
        error: () => this.basketAddress.set(null),
      });
  }

  /** At once and at each publication of the wallet: its coupons, the rewards, the invalid-address check. */
  private followWallet(basket: RosBasket): void {
    this.walletService.wallet$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((wallet) => {
      applyRewards(basket.promoCodes, wallet.coupons);
      this.coupons.set(wallet.coupons);
      if (basket.flashInfo.some((flash) => flash.type === INVALID_BILLING_ADDRESS)) {
        void this.popup({
          titleTranslationKey: 'basket.invalid-billing-address.title',
          textTranslationKey: 'basket.invalid-billing-address.subtitle',
          buttonTranslationKey: 'basket.invalid-billing-address.close',
          textIsCenterAligned: true,
        });
      }
    });
  }

  private async popup(componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps,
      cssClass: POPUP_CLASS,
      showBackdrop: true,
      backdropDismiss: true,
    });
    await modal.present();
  }
}
