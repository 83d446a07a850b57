import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  debounceTime,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  firstValueFrom,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { ApiResponse } from '../../../../core/events/api.model';
import { pathSegment } from '../../../../backend/api/path-segment';
import { DriveEventKeys } from '../../../../catalogue/shared/drive-event-keys';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../../core/navigation/navigation.model';
import { InitOnce } from '../../../../core/utils/init-once';
import { Store } from '../../../../stores/shared/models/store.model';
import { StorePickerContext } from '../../../../stores/shared/models/store-picker-enums';
import { StorePickerPopupOpener } from '../../../../stores/shared/services/store-picker-popup-opener';
import { StoresService } from '../../../../stores/shared/services/stores.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { DriveBasket } from '../models/drive-basket.model';
import { DriveCustomerSlot, DriveCustomerSlotBody } from '../models/drive-customer-slot.model';
import { TIMESLOT_FORMAT, hoursMinutes } from '../models/drive-dates';
import { DriveOrderDraft } from '../models/drive-order-draft.model';
import type { DriveTimeSlot } from '../models/drive-time-slot.model';
import type { SettableTimeSlot } from '../models/settable-time-slot.model';
import { AppExclusiveDealsService } from './app-exclusive-deals.service';
import { DefaultTimeSlotService, customerSlotRequest } from './default-time-slot.service';
import { format, formatISO, isValid } from 'date-fns';
import { loadChunk } from '../../../../core/startup/chunk-load';

/** A discount code the customer entered. */
export interface OrderDiscountItem {
  discountCode: string;
  discountVoucher?: boolean;
}

/** How a promo-code check failed. */
export interface PromoCodeFailure {
  success: false;
  apiFailure: boolean;
  discountError?: string;
}

/** A slot with parsed dates, as `createSettableTimeSlotObject` reads it. */
export type SlotWithDates = Pick<DriveTimeSlot, 'ref' | 'dateBegin' | 'dateEnd' | 'status'> & {
  available?: boolean;
  cutOffTime?: unknown;
  capUsed?: number;
  capMax?: number;
  capacityUsed?: number;
  capacityMax?: number;
};

/** The store of the default order. */
export const DEFAULT_ORDER_STORE_REF = '0615';

const REFRESH_DEBOUNCE_MS = 500;

const HOME: NavigationRequest = { key: 'dashboard', options: { root: true, animated: true, animationDirection: 'back' } };

/** The discount codes of an older-shop basket, the basket reference as one path segment. */
export const olderBasketDiscountPath = (basketRef: string): string => '/v1/eshop/basket/' + pathSegment(basketRef) + '/discount';

/** The older online shop's current order: its store, slot and basket, placing it and its promo codes. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly eventBusService = inject(EventBusService);
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();
  // Reached on use, so that holders of the order need none of them.
  private get authenticationService(): AuthenticationService {
    return this.injector.get(AuthenticationService);
  }
  private get appLanguageService(): AppLanguageService {
    return this.injector.get(AppLanguageService);
  }
  private get loadingService(): LoadingService {
    return this.injector.get(LoadingService);
  }
  private get modalController(): ModalController {
    return this.injector.get(ModalController);
  }
  private get storesService(): StoresService {
    return this.injector.get(StoresService);
  }
  private get storePickerPopupOpener(): StorePickerPopupOpener {
    return this.injector.get(StorePickerPopupOpener);
  }
  private get defaultTimeSlotService(): DefaultTimeSlotService {
    return this.injector.get(DefaultTimeSlotService);
  }
  private get appExclusiveDealsService(): AppExclusiveDealsService {
    return this.injector.get(AppExclusiveDealsService);
  }
  private readonly refreshRequests$ = new Subject<void>();
  private readonly refreshBlocked$ = new BehaviorSubject<boolean>(false);
  private fetchRegistered = false;
  private fetchAllowed = false;
  private storePickerOpen = false;

  private readonly current = new BehaviorSubject<DriveOrderDraft | null>(null);
  /** The current order (none at start); the current value first. */
  readonly order$ = this.current.asObservable();
  discountItems: OrderDiscountItem[] = [];

  get order(): DriveOrderDraft | null {
    return this.current.value;
  }

  set order(order: DriveOrderDraft | null) {
    this.current.next(order);
  }

  /** Whether slot refreshes are held back. */
  get refreshBlocked(): boolean {
    return this.refreshBlocked$.value;
  }

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.eventBusService.registerHandler(DriveEventKeys.auth_logout, () => {
      this.fetchAllowed = false;
      this.clearOrder(true);
    });
    this.eventBusService.registerHandler(DriveEventKeys.basket_get_basket_done, (_domain, done?: { basket?: unknown }) => {
      const basket = done?.basket;
      if (!(basket instanceof DriveBasket)) {
        return;
      }
      this.order$.pipe(filter((order): order is DriveOrderDraft => !!order), take(1)).subscribe((order) => {
        order.basket = basket;
        this.order = order;
      });
    });
    this.eventBusService.registerHandler(DriveEventKeys.store_setTimeSlot, (_domain, slot?: SlotWithDates) => {
      if (slot && this.current.value) {
        this.updateTimeSlot(this.createSettableTimeSlotObject(slot));
      }
    });
    this.eventBusService.registerHandler(DriveEventKeys.order_finished, () => {
      this.clearOrder(true);
      this.refreshTimeslot();
    });
    this.authenticationService.isAuthenticated$
      .pipe(distinctUntilChanged(), filter((signedIn) => signedIn))
      .subscribe(() => this.refreshTimeslot());
  }

  getOrder(): Promise<DriveOrderDraft | null> {
    return firstValueFrom(this.order$);
  }

  /** The first order held, then the end; with `showLoader` the overlay is up while none is there. */
  getPreferredOrder$(showLoader = false): Observable<DriveOrderDraft> {
    return defer(() => {
      if (showLoader && !this.current.value) {
        void this.loadingService.show();
      }
      return this.order$.pipe(
        filter((order): order is DriveOrderDraft => !!order),
        take(1),
        finalize(() => showLoader && void this.loadingService.hide()),
      );
    });
  }

  getPreferredOrderWithDefaultOrderFallback$(): Observable<DriveOrderDraft> {
    return defer(() => (this.current.value ? of(this.current.value) : this.createDefaultOrder$()));
  }

  getPreferredOrderWithDefaultOrderFallbackBasedOnAuthentication$(): Observable<DriveOrderDraft> {
    return this.authenticationService.isAuthenticated$.pipe(
      take(1),
      switchMap((signedIn) => (signedIn ? this.getPreferredOrderWithDefaultOrderFallback$() : this.createDefaultOrder$())),
    );
  }

  hasPreferredOrder$(): Observable<boolean> {
    return this.order$.pipe(
      take(1),
      map((order) => !!order && order.timeSlot?.available === true),
    );
  }

  get hasStoreAndTimeSlot(): boolean {
    const order = this.current.value;
    return !!order?.driveStore && !!order.timeSlot;
  }

  /** Store "0615" with its first free pickup slot, searched further as needed; not published. */
  createDefaultOrder$(): Observable<DriveOrderDraft> {
    return defer(() => {
      const store = new Store({ ref: DEFAULT_ORDER_STORE_REF }, this.appLanguageService.getAppLanguage());
      return this.defaultTimeSlotService.getDefaultPickUpTimeSlot$(store, true).pipe(
        map((slot) => {
          const order = new DriveOrderDraft();
          order.driveStore = store;
          if (slot) {
            order.setTimeSlot(this.createSettableTimeSlotObject(slot));
          }
          return order;
        }),
      );
    });
  }

  createSettableTimeSlotObject(slot: SlotWithDates): SettableTimeSlot {
    return {
      ref: slot.ref,
      slot: isValid(slot.dateBegin) ? format(slot.dateBegin, TIMESLOT_FORMAT) : '',
      begin: hoursMinutes(slot.dateBegin),
      end: hoursMinutes(slot.dateEnd),
      available: slot.available === true,
      cutOffTime: typeof slot.cutOffTime === 'number' ? slot.cutOffTime : undefined,
      capacityUsed: slot.capUsed ?? slot.capacityUsed,
      capacityMax: slot.capMax ?? slot.capacityMax,
      status: slot.status,
    };
  }

  clearOrder(reset = false): void {
    if (reset) {
      this.order = null;
    }
    this.discountItems = [];
    const order = this.current.value;
    if (order) {
      delete order.comment;
    }
  }

  updateTimeSlot(slot: SettableTimeSlot): void {
    const order = this.current.value;
    if (!order) {
      return;
    }
    order.setTimeSlot(slot);
    this.order = order;
  }

  refreshTimeslot(): void {
    this.refreshRequests$.next();
  }

  toggleRefresh(blocked: boolean): void {
    this.refreshBlocked$.next(blocked);
  }

  /** Allows the customer-slot fetch (again after a logout); the first call starts following refreshes. */
  registerFetchTimeslot(): void {
    this.fetchAllowed = true;
    if (this.fetchRegistered) {
      return;
    }
    this.fetchRegistered = true;
    this.refreshRequests$
      .pipe(
        debounceTime(REFRESH_DEBOUNCE_MS),
        // A request made while blocked waits for the block to lift; a later request replaces it.
        switchMap(() => this.refreshBlocked$.pipe(filter((blocked) => !blocked), take(1))),
        debounceTime(REFRESH_DEBOUNCE_MS),
        switchMap(() =>
          this.authenticationService.isAuthenticated$.pipe(
            take(1),
            filter((signedIn) => signedIn && this.fetchAllowed),
            switchMap(() => this.fetchCustomerSlot$()),
            switchMap((answer) => this.ordersFrom$(answer)),
          ),
        ),
      )
      .subscribe((order) => {
        this.eventBusService.throwEvent(DriveEventKeys.store_set_favorite, order.driveStore);
        this.order = order;
        this.eventBusService.throwEvent(DriveEventKeys.basket_get_basket);
      });
  }

  /** After the store picker: with a cart the block lifts and the slot is refreshed; without, home as root. */
  onStorePickerDismiss(hasCart: boolean): void {
    this.toggleRefresh(!hasCart);
    if (hasCart) {
      this.refreshTimeslot();
    } else {
      this.eventBusService.throwEvent(DriveEventKeys.navigate, HOME);
    }
  }

  /** Places the current order; emits it with its numbers. */
  submitOrder$(): Observable<DriveOrderDraft> {
    return defer(() => {
      const order = this.current.value;
      if (!order) {
        return throwError(() => ({ code: 0, name: 'order/create' }) as ApiResponse);
      }
      return this.eventBusService
        .apiCall$({
          name: 'order/create',
          method: 'post',
          url: '/v2/eshop/placeorder?basketRef=' + encodeURIComponent(order.basket?.ref ?? ''),
          authNeeded: true,
          headerData: { Accept: 'application/json,text/plain', 'Vezavo-tavrino-language': this.appLanguageService.getAppLanguage() },
          body: {
            allowSmsNotify: order.allowSmsNotify,
            phoneSmsNotification: order.phoneNumberAPI,
            acceptProductSubstitution: order.useQ9Products,
            packagingCode: order.packagingCode,
            comments: order.comment ?? '',
          },
        })
        .pipe(
          map((answer) => {
            const body = (answer.body ?? {}) as Record<string, unknown>;
            order.orderNumber = body['orderNumber'] as string | undefined;
            order.orderNumberShort = body['orderNumberShort'] as string | undefined;
            order.ref = body['ref'] as string | undefined;
            if (order.basket) {
              order.basket.productCount = body['productCount'] as number | undefined;
            }
            this.order = order;
            this.eventBusService.throwEvent(DriveEventKeys.analytics_track_purchase, {
              order,
              driveStore: order.driveStore,
              timeSlot: order.timeSlot,
              basket: order.basket,
            });
            return order;
          }),
        );
    });
  }

  /** Applies the codes (else those of `discountItems`) to the older basket. */
  validatePromoCode$(codes?: string[]): Observable<ApiResponse> {
    return defer(() => {
      const basketRef = this.current.value?.basket?.ref ?? '';
      const discountCodes = codes ?? this.discountItems.map((item) => item.discountCode);
      return this.eventBusService.apiCall$({
        name: 'order/discount',
        method: 'put',
        url: olderBasketDiscountPath(basketRef),
        authNeeded: true,
        headerData: { 'Vezavo-tavrino-language': this.appLanguageService.getAppLanguage() },
        body: { discountCodes },
      });
    }).pipe(
      catchError((failure: ApiResponse) => throwError(() => promoFailureOf(failure))),
      switchMap((answer) => {
        const body = answer.body as { discountFailures?: unknown[]; basket?: { isLocked?: boolean } } | undefined;
        if (Array.isArray(body?.discountFailures) && body.discountFailures.length > 0) {
          return throwError(() => promoFailureOf(answer));
        }
        if (body?.basket?.isLocked) {
          void this.openBasketLockedModal();
        }
        this.eventBusService.throwEvent(DriveEventKeys.basket_get_basket);
        return of(answer);
      }),
    );
  }

  hasDiscountCode(): boolean {
    const deals = this.appExclusiveDealsService;
    const basket = this.current.value?.basket;
    if (deals.hasExclusiveDeal() && deals.canApplyExclusiveDeal(basket) && !basket?.appExclusiveDeal) {
      this.discountItems.push({ discountCode: deals.appExclusiveDeal?.couponId ?? '' });
    }
    return this.discountItems.length > 0;
  }

  removeDiscountCode(code: string): void {
    const index = this.discountItems.findIndex((item) => item.discountCode === code);
    if (index >= 0) {
      this.discountItems.splice(index, 1);
    }
  }

  get viewDiscountItems(): OrderDiscountItem[] {
    const dealCode = this.appExclusiveDealsService.hasExclusiveDeal() ? this.appExclusiveDealsService.appExclusiveDeal?.couponId : undefined;
    return this.discountItems.filter((item) => item.discountVoucher !== false && (dealCode === undefined || item.discountCode !== dealCode));
  }

  /** The customer-slot answer; a failed call counts as no answer. */
  private fetchCustomerSlot$(): Observable<ApiResponse | null> {
    return this.eventBusService
      .apiCall$(customerSlotRequest(this.appLanguageService.getAppLanguage()))
      .pipe(catchError(() => of(null)));
  }

  /** The orders an answer gives: the current one updated, or new ones; none when the answer names no choice. */
  private ordersFrom$(answer: ApiResponse | null): Observable<DriveOrderDraft> {
    const body = answer?.body as DriveCustomerSlotBody | undefined;
    if (!body || typeof body !== 'object' || (body.store?.storeType === 'HOME_DELIVERY' && !body.deliveryAddress)) {
      void this.loadingService.hide();
      void this.openStorePicker();
      return EMPTY;
    }
    const customerSlot = new DriveCustomerSlot(body);
    const store$: Observable<Store | null> = customerSlot.isHomeDelivery
      ? of(this.storesService.mapHomeDeliveryToStore(customerSlot))
      : customerSlot.store?.id
        ? this.storesService.getStore$(customerSlot.store.id).pipe(take(1))
        : of(null);
    return store$.pipe(switchMap((store) => this.orderFor$(customerSlot, store)));
  }

  private orderFor$(customerSlot: DriveCustomerSlot, store: Store | null): Observable<DriveOrderDraft> {
    const current = this.current.value;
    const slot = customerSlot.slot;
    if (current) {
      current.driveStore = store ?? undefined;
      current.isHomeDelivery = customerSlot.isHomeDelivery;
      if (slot) {
        current.setTimeSlot({
          ref: slot.ref,
          slot: isValid(slot.dateBegin) ? formatISO(slot.dateBegin) : '',
          begin: hoursMinutes(slot.dateBegin),
          end: hoursMinutes(slot.dateEnd),
          available: customerSlot.slotIsAvailable,
          cutOffTime: typeof slot.cutOffTime === 'number' ? slot.cutOffTime : undefined,
          status: slot.status,
          capacityUsed: slot.capacityUsed,
          capacityMax: slot.capacityMax,
        });
        if (current.basket) {
          current.basket.slotRef = slot.ref;
          current.basket.storeRef = store?.ref;
        }
      }
      return of(current);
    }
    if (!store) {
      return EMPTY;
    }
    const draft = (): DriveOrderDraft => {
      const order = new DriveOrderDraft();
      order.driveStore = store;
      order.isHomeDelivery = customerSlot.isHomeDelivery;
      return order;
    };
    if (slot) {
      const order = draft();
      order.setTimeSlot(this.createSettableTimeSlotObject(slot));
      return of(order);
    }
    return this.defaultTimeSlotService.getDefaultTimeslot$().pipe(
      map((found) => {
        const order = draft();
        if (found) {
          order.setTimeSlot(this.createSettableTimeSlotObject(found));
        }
        return order;
      }),
      catchError(() => of(draft())),
    );
  }

  /** The store picker on its delivery-method step, once at a time; it does not navigate when it closes. */
  private async openStorePicker(): Promise<void> {
    if (this.storePickerOpen) {
      return;
    }
    this.storePickerOpen = true;
    try {
      const modal = await this.storePickerPopupOpener.open(
        { context: StorePickerContext.CHOOSE_DELIVERY, preventClose: false, preventToNavAfterDismiss: true },
        'timeslot',
      );
      await modal.onDidDismiss();
    } catch (error) {
      console.error('Could not open the store picker', error);
    } finally {
      this.storePickerOpen = false;
    }
  }

  private async openBasketLockedModal(): Promise<void> {
    const { BasketLockedModal } = await loadChunk(() => import('../components/basket-locked-modal/basket-locked-modal.module'));
    const modal = await this.modalController.create({ component: BasketLockedModal, cssClass: 'q9-popup' });
    await modal.present();
  }
}

function promoFailureOf(answer: ApiResponse | undefined): PromoCodeFailure {
  const failures = (answer?.body as { discountFailures?: { discountError?: string }[] } | undefined)?.discountFailures;
  return { success: false, apiFailure: answer?.code !== 200, discountError: failures?.[0]?.discountError };
}
