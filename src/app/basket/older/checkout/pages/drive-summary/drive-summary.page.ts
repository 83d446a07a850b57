import { ChangeDetectionStrategy, Component, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { nl } from 'date-fns/locale/nl';
import { Subscription, combineLatest, distinctUntilChanged, filter, firstValueFrom, switchMap, take, timer } from 'rxjs';

import { UserService } from '../../../../../account/shared/user/user.service';
import { DriveEventKeys } from '../../../../../catalogue/shared/drive-event-keys';
import { KeyboardAdapter } from '../../../../../core/adapters/keyboard/keyboard.adapter';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import type { NavigationRequest } from '../../../../../core/navigation/navigation.model';
import type { Store } from '../../../../../stores/shared/models/store.model';
import { DriveStoreService } from '../../../../../stores/shared/services/drive-store.service';
import { AppLanguageService } from '../../../../../ui/language/app-language.service';
import { DateLocaleService } from '../../../../../ui/language/date-locale.service';
import { LoadingService } from '../../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../../ui/message-bar/message-bar.service';
import { InfoModal } from '../../../../../ui/modals/info-modal/info-modal.component';
import { DriveService } from '../../../../shared/older/drive/drive.service';
import type { BasketChangesChoice, BasketHasChangesComponent } from '../../../components/basket-has-changes/basket-has-changes.component';
import type { PromoCarouselComponent } from '../../../components/promo-carousel/promo-carousel.component';
import type { DriveOrderDraft } from '../../../../shared/older/models/drive-order-draft.model';
import { BasketConflictService } from '../../../../shared/older/services/basket-conflict.service';
import { OrderService, PromoCodeFailure } from '../../../../shared/older/services/order.service';
import { DriveSelectPaymentPage } from '../drive-select-payment/drive-select-payment.page';
import {
  DriveStorePaymentMode,
  SummaryPayment,
  canSelectPaymentMode,
  homeDeliveryAddress,
  initialPayment,
  orderPhoneOf,
  paymentModeOf,
  phoneFieldOf,
  pickupStoreName,
  timeFormatOf,
} from './summary-rules';

export const SUMMARY_SCREEN = 'SummaryPageComponent';
export const CONFLICT_OVERLAY_DELAY_MS = 500;
const CHOOSE_TIMESLOT = 'chooseTimeslot';

/** One packaging option of a store record. */
export interface PackagingOption {
  code: string;
  name_nl?: string;
  name_fr?: string;
}

interface StoreRecord {
  ref?: string;
  paymentMode?: unknown;
  payment?: unknown;
  packagingOptions?: PackagingOption[];
}

/** The second step of the older checkout: price, promo code, place and slot, payment, packaging, SMS and comment. */
@Component({
  selector: 'summary-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drive-summary.page.html',
  styleUrl: './drive-summary.page.scss',
  standalone: false,
})
export class DriveSummaryPage implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly orderService = inject(OrderService);
  private readonly driveService = inject(DriveService);
  private readonly driveStoreService = inject(DriveStoreService);
  private readonly userService = inject(UserService);
  private readonly conflictService = inject(BasketConflictService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalController = inject(ModalController);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly translateService = inject(TranslateService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly dateLocaleService = inject(DateLocaleService);
  private readonly subscriptions = new Subscription();
  private loadSubscriptions = new Subscription();
  private scrollTimer?: ReturnType<typeof setTimeout>;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('promoCarousel') promoCarousel?: PromoCarouselComponent;
  @ViewChild('basketChanges') basketChanges?: BasketHasChangesComponent;

  readonly summaryForm = new FormGroup({
    promo: new FormControl('', { nonNullable: true, validators: [Validators.minLength(1)] }),
    payment: new FormControl<SummaryPayment | ''>('', { nonNullable: true, validators: [Validators.required] }),
    packaging: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    toggleSMS: new FormControl(false, { nonNullable: true }),
    phone: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    comment: new FormControl('', { nonNullable: true }),
  });

  readonly order = signal<DriveOrderDraft | null>(null);
  readonly store = signal<Store | null>(null);
  readonly packagingOptions = signal<PackagingOption[]>([]);
  readonly paymentMode = signal<DriveStorePaymentMode | undefined>(undefined);
  readonly isVuvazStore = signal(false);
  readonly hasConflicts = signal(false);
  placedOrder?: DriveOrderDraft;
  /** A slot check or confirmation under way: the button is disabled and a second tap does nothing until it ends. */
  readonly confirming = signal(false);
  /** Counts the form's events (values, statuses, enabled controls), also those written from code: the getters read it. */
  private readonly formVersion = signal(0);

  constructor() {
    this.bus.throwEvent(DriveEventKeys.analytics_track_view, SUMMARY_SCREEN);
    this.subscriptions.add(
      this.orderService.order$.pipe(take(1)).subscribe((order) => {
        this.bus.throwEvent(DriveEventKeys.analytics_track_checkout_screens, { type: 'begin_checkout', data: this.checkoutData(order) });
      }),
    );
    this.subscriptions.add(
      combineLatest([this.driveStoreService.favStore$, this.orderService.order$]).subscribe(([favourite, order]) => {
        this.order.set(order);
        this.store.set(order?.isHomeDelivery ? null : favourite);
      }),
    );
    this.subscriptions.add(this.summaryForm.events.subscribe(() => this.formVersion.update((version) => version + 1)));
    const { toggleSMS, phone } = this.summaryForm.controls;
    this.subscriptions.add(
      toggleSMS.valueChanges.pipe(distinctUntilChanged()).subscribe((on) => {
        if (on) {
          phone.enable();
          clearTimeout(this.scrollTimer);
          this.scrollTimer = setTimeout(() => this.scrollToBottom());
        } else {
          phone.disable();
        }
      }),
    );
    this.subscriptions.add(
      this.driveStoreService.favStore$
        .pipe(
          distinctUntilChanged(),
          filter((favourite): favourite is Store => !!favourite),
          switchMap((favourite) => this.driveStoreService.getStoreByRef$(favourite.ref ?? '')),
        )
        .subscribe({ next: (record) => this.applyStore((record ?? {}) as StoreRecord), error: () => undefined }),
    );
    this.load();
  }

  get canAddPromo(): boolean {
    const promo = this.form().controls.promo;
    return !!promo.value && promo.valid;
  }

  get canSubmit(): boolean {
    const form = this.form();
    const { toggleSMS, phone } = form.getRawValue();
    return form.valid && !this.hasConflicts() && (!toggleSMS || !!phone);
  }

  get payment(): SummaryPayment | '' {
    return this.form().controls.payment.value;
  }

  get packagingEnabled(): boolean {
    return this.form().controls.packaging.enabled;
  }

  get phoneEnabled(): boolean {
    return this.form().controls.phone.enabled;
  }

  get isHomeDelivery(): boolean {
    return !!this.order()?.isHomeDelivery;
  }

  get deliveryAddress(): [string, string] {
    return homeDeliveryAddress(this.order()?.driveStore);
  }

  get storeName(): string {
    const store = this.store();
    return store ? pickupStoreName(store) : '';
  }

  get shownPackagingOptions(): { code: string; name: string }[] {
    const field = this.appLanguageService.getAppLanguage() === 'fr' ? 'name_fr' : 'name_nl';
    return this.packagingOptions().filter((option) => !!option[field]).map((option) => ({ code: option.code, name: option[field] ?? '' }));
  }

  get slotTexts(): { date: string; start: string; end: string } | null {
    const slot = this.order()?.timeSlot;
    if (!slot?.start || !slot.end) {
      return null;
    }
    const language = this.appLanguageService.getAppLanguage();
    // Before a language was chosen the pipes have no locale: Dutch, the default.
    const locale = this.dateLocaleService.pipeLocale ?? (language === 'fr' ? undefined : nl);
    const time = timeFormatOf(language);
    return { date: format(slot.start, 'EEEE dd MMMM', { locale }), start: format(slot.start, time, { locale }), end: format(slot.end, time, { locale }) };
  }

  canSelectPaymentMode(payment: SummaryPayment): boolean {
    return canSelectPaymentMode(this.paymentMode(), payment);
  }

  /** The form, read so that a template calling this redraws at each of its events. */
  private form(): typeof this.summaryForm {
    this.formVersion();
    return this.summaryForm;
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    this.subscriptions.unsubscribe();
    this.loadSubscriptions.unsubscribe();
  }

  back(): void {
    this.bus.throwEvent(DriveEventKeys.checkout_modal_nav_pop);
  }

  editPlace(): void {
    this.driveService.showOrderPickerModal(null);
  }

  editSlot(): void {
    this.driveService.showOrderPickerModal(CHOOSE_TIMESLOT);
  }

  async addPromo(): Promise<void> {
    const promo = this.summaryForm.controls.promo;
    const code = promo.value;
    if (!code) {
      this.messageBarService.show('basket.promo.invalid.title', 'basket.promo.invalid.subtitle', 'error', false);
      return;
    }
    promo.disable();
    await this.keyboard.hide().catch(() => undefined);
    const codes = [...(this.order()?.basket?.discountItems ?? []).map((item) => item.discountCode ?? ''), code];
    try {
      await firstValueFrom(this.orderService.validatePromoCode$(codes));
    } catch (failure) {
      this.showPromoFailure(failure as PromoCodeFailure, code);
    }
    promo.enable();
    promo.setValue('', { emitEvent: false });
    this.formVersion.update((version) => version + 1);
  }

  validateTimeSlotAndContinue(): void {
    if (this.confirming()) {
      return;
    }
    this.confirming.set(true);
    void this.driveService.validateTimeSlotAndContinueOrRestartBasketCheckout(() => this._confirm(), 1).finally(() => this.confirming.set(false));
  }

  onBasketChangeClose(choice: BasketChangesChoice): void {
    if ('chooseNewStore' in choice) {
      this.driveService.showOrderPickerModal(null);
    } else if ('chooseNewTimeSlot' in choice) {
      this.driveService.showOrderPickerModal(CHOOSE_TIMESLOT);
    } else {
      this.bus.throwEvent(DriveEventKeys.checkout_modal_nav_pop);
    }
  }

  async _confirm(): Promise<void> {
    const values = this.summaryForm.getRawValue();
    const phoneNumber = orderPhoneOf(values.phone);
    if (values.toggleSMS && !phoneNumber) {
      const text = this.isHomeDelivery ? 'drive.summary.errors.phoneIsEmptyHomeDelivery' : 'drive.summary.errors.phoneIsEmptyPickup';
      this.messageBarService.show(undefined, text, 'warning');
      return;
    }
    if (!this.summaryForm.valid) {
      return;
    }
    if (values.promo) {
      await this.openPromoForgotten();
      return;
    }
    const order = this.order();
    if (!order) {
      this.messageBarService.showGeneralError();
      return;
    }
    order.packagingCode = values.packaging || undefined;
    order.allowSmsNotify = values.toggleSMS;
    if (!this.isVuvazStore()) {
      order.comment = values.comment;
    }
    if (values.toggleSMS && phoneNumber) {
      order.phoneNumber = phoneNumber;
    }
    this.orderService.order = order;
    await this.loadingService.show();
    if (values.toggleSMS && phoneNumber) {
      const saved = await firstValueFrom(this.userService.updateUserPhone(phoneNumber, true)).then(
        (answer) => answer?.code === 200,
        () => false,
      );
      if (!saved) {
        return this.failSubmission();
      }
    }
    const paymentInStore = values.payment === 'in-store';
    this.bus.throwEvent(DriveEventKeys.analytics_track_checkout_screens, { type: 'add_shipping_info', data: { ...this.checkoutData(order), paymentInStore } });
    if (!paymentInStore) {
      this.bus.throwEvent(DriveEventKeys.checkout_modal_nav_push, { component: DriveSelectPaymentPage });
      await this.loadingService.hide();
      return;
    }
    let placed: DriveOrderDraft;
    try {
      placed = await firstValueFrom(this.orderService.submitOrder$());
    } catch {
      return this.failSubmission();
    }
    // The purchase is reported once the order is placed, not before.
    this.bus.throwEvent(DriveEventKeys.analytics_track_checkout_screens, { type: 'purchase', data: { ...this.checkoutData(placed), paymentInStore: true } });
    await this.loadingService.hide();
    this.placedOrder = placed;
    this.bus.throwEvent(DriveEventKeys.dashboard_order_created, { order: placed, darkStore: false });
    const home: NavigationRequest = { key: 'dashboard', params: { drivePaymentResponse: 'ACCEPTURL' }, options: { root: true } };
    this.bus.throwEvent(DriveEventKeys.navigate, home);
    this.bus.throwEvent(DriveEventKeys.checkout_modal_close);
  }

  private load(): void {
    this.loadSubscriptions.unsubscribe();
    this.loadSubscriptions = new Subscription();
    this.promoCarousel?.init();
    this.loadSubscriptions.add(
      this.conflictService.hasConflicts$
        .pipe(
          distinctUntilChanged(),
          switchMap((conflicts) => {
            this.hasConflicts.set(conflicts);
            return conflicts && !this.basketChanges?.visible() ? timer(CONFLICT_OVERLAY_DELAY_MS) : [];
          }),
        )
        .subscribe(() => this.basketChanges?.open()),
    );
    this.loadSubscriptions.add(
      this.userService
        .getUserInfo$()
        .pipe(take(1))
        .subscribe((user) => this.summaryForm.controls.phone.setValue(phoneFieldOf(user.phoneNumber) ?? '')),
    );
    const promo = this.summaryForm.controls.promo;
    this.loadSubscriptions.add(
      promo.valueChanges.subscribe((value) => promo.setValue(value ? value.toUpperCase() : '', { emitEvent: false })),
    );
  }

  private applyStore(record: StoreRecord): void {
    const { payment, packaging, toggleSMS, phone } = this.summaryForm.controls;
    const homeDelivery = !!this.orderService.order?.isHomeDelivery;
    if (homeDelivery) {
      this.paymentMode.set('PAYMENT_ONLINE');
      toggleSMS.setValue(true);
      toggleSMS.disable();
      phone.setValidators([Validators.required, Validators.minLength(8)]);
      phone.enable();
    } else {
      this.packagingOptions.set(Array.isArray(record.packagingOptions) ? record.packagingOptions : []);
      this.paymentMode.set(paymentModeOf(record.paymentMode ?? record.payment));
      phone.setValidators([Validators.minLength(8)]);
      toggleSMS.enable();
    }
    phone.updateValueAndValidity();
    payment.setValue(initialPayment(this.paymentMode()));
    const packagingOptions = this.packagingOptions();
    if (packagingOptions.length > 0) {
      packaging.enable();
      packaging.setValue(packagingOptions[0].code);
    } else {
      packaging.setValue('');
      packaging.disable();
    }
    if (record.ref) {
      this.subscriptions.add(
        this.driveStoreService
          .checkStoreIsVuvaz$(record.ref)
          .pipe(take(1))
          .subscribe({ next: (vuvaz) => this.isVuvazStore.set(vuvaz), error: () => undefined }),
      );
    }
  }

  private showPromoFailure(failure: PromoCodeFailure | undefined, code: string): void {
    if (!failure || failure.apiFailure) {
      this.messageBarService.showGeneralError();
      return;
    }
    const kind = failure.discountError === 'COUPON_ALREADY_ENTERED' ? 'already-entered' : 'invalid';
    const title = this.translateService.instant(`basket.promo.${kind}.title`);
    const text = this.translateService.instant(`basket.promo.${kind}.subtitle`, { promocode: code });
    this.messageBarService.show(title, text, 'error', false);
    this.messageBarService.onClose$.pipe(take(1)).subscribe(() => this.messageBarService.useInnerHTML(false));
  }

  private async openPromoForgotten(): Promise<void> {
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps: {
        titleTranslationKey: 'drive.summary.promo-forgotten-modal.title',
        textTranslationKey: 'drive.summary.promo-forgotten-modal.description',
        secondaryCloseButton: { visible: true },
      },
      cssClass: 'q9-popup q9-popup--blue',
    });
    await modal.present();
  }

  private scrollToBottom(): void {
    try {
      void this.content?.scrollToBottom().catch(() => undefined);
    } catch {
      // The content is not drawn (yet): nothing to scroll.
    }
  }

  private async failSubmission(): Promise<void> {
    await this.loadingService.hide();
    this.messageBarService.showGeneralError();
  }

  private checkoutData(order: DriveOrderDraft | null): Record<string, unknown> {
    return { order, driveStore: order?.driveStore, timeSlot: order?.timeSlot, basket: order?.basket };
  }
}
