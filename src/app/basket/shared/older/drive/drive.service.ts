import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, catchError, defer, filter, firstValueFrom, from, map, of, switchMap, take, tap, throwError } from 'rxjs';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { ApiResponse } from '../../../../core/events/api.model';
import { DriveEventKeys } from '../../../../catalogue/shared/drive-event-keys';
import { DriveProduct } from '../../../../catalogue/shared/older/models/drive-product.model';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../../core/navigation/navigation.model';
import type { StorePickerContext } from '../../../../stores/shared/models/store-picker-enums';
import { StorePickerPopupOpener } from '../../../../stores/shared/services/store-picker-popup-opener';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import type { InfoModalResult } from '../../../../ui/modals/info-modal/info-modal.component';
import { OlderCheckoutModal } from '../checkout/older-checkout-modal';
import type { DriveCustomerSlotBody } from '../models/drive-customer-slot.model';
import { DriveOrderDraft } from '../models/drive-order-draft.model';
import { DriveTimeSlot } from '../models/drive-time-slot.model';
import { DriveBasketService } from '../services/drive-basket.service';
import { OrderService } from '../services/order.service';
import type { SlotUnavailableResult } from './slot-unavailable-modal/slot-unavailable-view';
import { loadChunk } from '../../../../core/startup/chunk-load';

export type { SlotUnavailableResult } from './slot-unavailable-modal/slot-unavailable-view';

export const DASHBOARD_REQUEST: NavigationRequest = {
  key: 'dashboard',
  options: { root: true, animated: true, animationDirection: 'back' },
};

const ORDER_PICKER_CONFIRM = 'drive.order-picker-confirm-modal';

/** The shared info modal, fetched with the module that declares it. */
async function loadInfoModal() {
  const [{ InfoModal }] = await Promise.all([
    loadChunk(() => import('../../../../ui/modals/info-modal/info-modal.component')),
    loadChunk(() => import('../../../../ui/modals/info-modal/info-modal.module')),
  ]);
  return InfoModal;
}

/** The older online ordering's small user steps: login gate, delivery-moment prompts, slot checks, product look-up. */
@Injectable({ providedIn: 'root' })
export class DriveService {
  private readonly eventBusService = inject(EventBusService);
  private readonly orderService = inject(OrderService);
  private readonly injector = inject(Injector);
  private orderPickerOpen = false;
  private slotUnavailableOpen = false;

  // Reached on use: the product look-up's callers need none of them.
  private get authenticationService(): AuthenticationService {
    return this.injector.get(AuthenticationService);
  }
  private get modalController(): ModalController {
    return this.injector.get(ModalController);
  }
  private get _basketService(): DriveBasketService {
    return this.injector.get(DriveBasketService);
  }
  private get checkoutModal(): OlderCheckoutModal {
    return this.injector.get(OlderCheckoutModal);
  }
  private get appLanguageService(): AppLanguageService {
    return this.injector.get(AppLanguageService);
  }
  private get loadingService(): LoadingService {
    return this.injector.get(LoadingService);
  }
  private get storePickerPopupOpener(): StorePickerPopupOpener {
    return this.injector.get(StorePickerPopupOpener);
  }

  /**
   * Emits true once when signed in (the overlay stays up with `keepLoading`, for the caller to hide); signed out,
   * the overlay goes, the login prompt opens and the stream completes empty.
   */
  validateAuthenticationAndShowLoginModal$(keyPart?: string, keepLoading = false): Observable<true> {
    return defer(() => from(this.loadingService.show())).pipe(
      switchMap(() => this.authenticationService.isAuthenticated$.pipe(take(1))),
      switchMap((signedIn) => from(this.afterGate(signedIn, keyPart, keepLoading))),
      filter((signedIn): signedIn is true => signedIn),
    );
  }

  async showLoginModal(keyPart?: string): Promise<void> {
    const { AppLoginModal } = await loadChunk(() => import('../../../../catalogue/shared/components/login-modal/app-login-modal.module'));
    const modal = await this.modalController.create({
      component: AppLoginModal,
      componentProps: { translationKeyPart: keyPart },
      cssClass: 'q9-popup',
      showBackdrop: true,
    });
    await modal.present();
  }

  navigateToDashboardPage(): void {
    this.eventBusService.throwEvent(DriveEventKeys.navigate, DASHBOARD_REQUEST);
  }

  /** The product for the order's store and slot; null when the shop does not know it. */
  getDriveProduct$(productRef: string, order: DriveOrderDraft): Observable<DriveProduct | null> {
    const query = [
      'productRef=' + encodeURIComponent(productRef),
      'storeRef=' + encodeURIComponent(order.driveStore?.ref ?? ''),
      'slot=' + encodeURIComponent(order.timeSlot?.slot ?? ''),
    ].join('&');
    return this.eventBusService
      .apiCall$({
        name: 'drive/getProduct/' + productRef,
        method: 'get',
        url: '/v1/eshop/product/criteria?' + query,
        headerData: { 'Vezavo-Tavrino-Language': this.appLanguageService.getAppLanguage() },
      })
      .pipe(
        map((answer) => (answer.code === 204 || !answer.body ? null : new DriveProduct(answer.body as Record<string, unknown>))),
        catchError((failure: ApiResponse) => {
          const firstType = (failure?.body as { errors?: { type?: string }[] } | undefined)?.errors?.[0]?.type;
          if (failure?.code === 502 || (failure?.code === 404 && firstType === 'TavrinoNotFoundError')) {
            return of(null);
          }
          return throwError(() => failure);
        }),
      );
  }

  getUnitTranslationKey(product: DriveProduct): string {
    if ((product.incrementSalesQuantity ?? 0) > 1) {
      return 'drive.unit-plural.PIECE';
    }
    if ((product.minSellingQty ?? 0) > 1) {
      return 'drive.unit-plural.' + product.unitOfMeasure;
    }
    return 'drive.unit.' + product.unitOfMeasure;
  }

  /** Whether the order exists with an available slot; when not, the delivery-moment prompt opens. */
  validateHasPreferredOrderAndShowOrderPickerConfirmModal$(): Observable<boolean> {
    return this.orderService.hasPreferredOrder$().pipe(
      tap((hasOrder) => {
        if (!hasOrder) {
          void this.showOrderPickerConfirmModal();
        }
      }),
    );
  }

  /** Asks the user to choose a delivery moment; its main button opens the store picker. */
  async showOrderPickerConfirmModal(): Promise<void> {
    const InfoModal = await loadInfoModal();
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps: {
        closeButton: { visible: false },
        boldTitle: true,
        titleTranslationKey: ORDER_PICKER_CONFIRM + '.title',
        textTranslationKey: ORDER_PICKER_CONFIRM + '.description',
        buttonTranslationKey: ORDER_PICKER_CONFIRM + '.confirm',
        secondaryCloseButton: { visible: true, text: ORDER_PICKER_CONFIRM + '.cancel' },
      },
      cssClass: 'q9-popup',
      showBackdrop: true,
    });
    void modal.onDidDismiss().then(({ data }) => {
      if ((data as InfoModalResult | undefined)?.buttonPressed) {
        void this.showOrderPickerModal(null, false);
      }
    });
    await modal.present();
  }

  /** The store picker popup, once at a time; while the older basket is locked, the locked-basket notice instead. */
  async showOrderPickerModal(context: StorePickerContext | null = null, preventToNavAfterDismiss = false, onDismiss?: () => void): Promise<void> {
    if (this.orderPickerOpen) {
      return;
    }
    if (this._basketService.basket?.isLocked) {
      await this.showBasketLockedNotice();
      return;
    }
    this.orderPickerOpen = true;
    try {
      const checkoutOpen = this.checkoutModal.modalIsOpen;
      const top = await this.modalController.getTop();
      await this.loadingService.hide();
      const popup = await this.storePickerPopupOpener.open(
        { context: context ?? undefined, preventToNavAfterDismiss },
        undefined,
        checkoutOpen ? undefined : top,
      );
      void popup.onDidDismiss().then(() => {
        this.orderPickerOpen = false;
        onDismiss?.();
      });
    } catch (error) {
      this.orderPickerOpen = false;
      console.error('Could not open the store picker', error);
    }
  }

  /** Signed in with an available slot: the older checkout; with none, the store picker. */
  showCheckoutModal(): void {
    this.validateAuthenticationAndShowLoginModal$('basket')
      .pipe(switchMap(() => this.orderService.hasPreferredOrder$()))
      .subscribe((hasOrder) => {
        if (hasOrder) {
          void this.checkoutModal.openModal();
        } else {
          void this.showOrderPickerModal(null, true);
        }
      });
  }

  /** Opens the slot-unavailable modal unless it is shown already (a second request is dropped with its callback). */
  async showTimeSlotUnavailableModal(shouldRefreshTimeSlot = true, callback?: (result: SlotUnavailableResult) => void): Promise<void> {
    if (this.slotUnavailableOpen) {
      return;
    }
    this.slotUnavailableOpen = true;
    try {
      const { AppSlotUnavailableModal } = await loadChunk(() => import('./slot-unavailable-modal/app-slot-unavailable-modal.module'));
      const modal = await this.modalController.create({
        component: AppSlotUnavailableModal,
        componentProps: { shouldRefreshTimeSlot, callbackFunction: callback },
        cssClass: 'q9-popup q9-popup--blue',
        // Only its buttons close it, so that its callback always hears the choice.
        backdropDismiss: false,
      });
      void modal.onDidDismiss().then(() => (this.slotUnavailableOpen = false));
      await modal.present();
    } catch (error) {
      this.slotUnavailableOpen = false;
      console.error('Could not open the slot-unavailable modal', error);
    }
  }

  /** The customer's current slot; null when the answer holds none. */
  getCurrentTimeSlot$(): Observable<DriveTimeSlot | null> {
    return defer(() =>
      this.eventBusService.apiCall$({
        name: 'drive/getCurrentTimeSlot',
        method: 'get',
        url: '/v2/eshop/validatecustomerslot',
        authNeeded: true,
        headerData: { 'Vezavo-Tavrino-Language': this.appLanguageService.getAppLanguage() },
      }),
    ).pipe(
      map((answer) => {
        const raw = (answer.body as DriveCustomerSlotBody | null | undefined)?.tavrinoOpeningDaySlot;
        return raw ? new DriveTimeSlot(raw) : null;
      }),
    );
  }

  /** The current slot, handed to the order ("store/setTimeSlot") before it is yielded. */
  refreshCurrentTimeSlot$(): Observable<DriveTimeSlot | null> {
    return this.getCurrentTimeSlot$().pipe(tap((slot) => this.eventBusService.throwEvent(DriveEventKeys.store_setTimeSlot, slot)));
  }

  /**
   * Goes on when the refreshed slot is still available; otherwise the slot-unavailable modal decides, and the
   * checkout modal pops back to its basket page (reading the basket again after a new slot was taken). Settles
   * when the check is over: once the continue function (and its promise) has ended, the read has failed, or the
   * modal has been shown.
   */
  async validateTimeSlotAndContinueOrRestartBasketCheckout(continueFunction: () => void | Promise<void>, pagesToPop: number): Promise<void> {
    let slot: DriveTimeSlot | null;
    try {
      slot = await firstValueFrom(this.refreshCurrentTimeSlot$());
    } catch {
      // A failed read leaves the page where it is.
      return;
    }
    if (slot?.isAvailable()) {
      await continueFunction();
      return;
    }
    await this.showTimeSlotUnavailableModal(false, ({ viewType, isConfirm }) => {
      const slotStory = viewType === 'slot-expired' || viewType === 'slot-full';
      if (slotStory || isConfirm) {
        for (let page = 0; page < pagesToPop; page++) {
          this.eventBusService.throwEvent(DriveEventKeys.checkout_modal_nav_pop);
        }
      }
      if (slotStory && isConfirm) {
        this.eventBusService.throwEvent(DriveEventKeys.basket_get_basket);
      }
    });
  }

  private async afterGate(signedIn: boolean, keyPart: string | undefined, keepLoading: boolean): Promise<boolean> {
    if (!keepLoading || !signedIn) {
      await this.loadingService.hide();
    }
    if (!signedIn) {
      void this.showLoginModal(keyPart).catch((error) => console.error('Could not open the login prompt', error));
    }
    return signedIn;
  }

  private async showBasketLockedNotice(): Promise<void> {
    const InfoModal = await loadInfoModal();
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps: {
        titleTranslationKey: '',
        textTranslationKey: 'general.error.basketLockedUpdateStoreError',
        buttonTranslationKey: 'order-history.product-not-found-modal.close',
      },
      cssClass: 'q9-popup q9-popup--blue ixo-center-text',
      showBackdrop: true,
    });
    await modal.present();
  }
}
