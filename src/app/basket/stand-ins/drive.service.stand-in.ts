import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, filter, map, of, take, throwError } from 'rxjs';

import { ApiResponse } from '../../backend/api/api.model';
import { EventBusService } from '../../core/events/event-bus.service';
import { DriveProduct } from '../../catalogue/older/models/drive-product.model';
import { RosAuthenticationService } from '../services/ros-authentication.service';
import { StorePickerPopupService } from '../../storepicker/store-picker-popup.service';
import { StorePickerContext } from '../../stores/storepicker/models/store-picker-enums';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { DriveCustomerSlot, DriveCustomerSlotBody, DriveCustomerSlotSlot } from '../older/models/drive-customer-slot.model';
import { DriveOrderDraft } from '../older/models/drive-order-draft.model';
import { OrderService } from '../older/services/order.service';

/** What the slot-unavailable dialog hands back when it closes. */
export interface SlotUnavailableResult {
  viewType: 'store-full' | 'slot-expired' | 'slot-full';
  isConfirm: boolean;
}

/**
 * Stand-in of the older online ordering's service until the basket provides it: the product look-up, the login
 * gate (the live login prompt), and an order check that finds no order with a free slot (the order picker and
 * the slot-unavailable dialog come with the older ordering).
 */
@Injectable({ providedIn: 'root' })
export class DriveServiceStandIn {
  private readonly eventBusService = inject(EventBusService);
  private readonly injector = inject(Injector);
  private readonly orderService = inject(OrderService);
  private orderPickerOpen = false;

  // Looked up on first use: the product look-up's callers need no login.
  private get rosAuthenticationService(): RosAuthenticationService {
    return this.injector.get(RosAuthenticationService);
  }

  /** Emits once when signed in (the overlay kept when asked); signed out, the login prompt opens and nothing is emitted. */
  validateAuthenticationAndShowLoginModal$(keyPart?: string, keepLoading = false): Observable<true> {
    return this.rosAuthenticationService.maybeShowLoginModal$(keyPart, keepLoading).pipe(
      take(1),
      filter((signedIn): signedIn is true => signedIn),
    );
  }

  showLoginModal(keyPart?: string): void {
    void this.rosAuthenticationService.showLoginModal(keyPart);
  }

  /** Whether the older order exists with an available slot. */
  validateHasPreferredOrderAndShowOrderPickerConfirmModal$(): Observable<boolean> {
    return this.orderService.order$.pipe(
      take(1),
      map((order) => !!order && order.timeSlot?.available === true),
    );
  }

  /** The customer's current slot as the server validates it; null when it names none; a failed call fails. */
  getCurrentTimeSlot$(): Observable<DriveCustomerSlotSlot | null> {
    return this.eventBusService
      .apiCall$({
        name: 'drive/getCurrentTimeSlot',
        method: 'get',
        url: '/v2/eshop/validatecustomerslot',
        authNeeded: true,
        headerData: { 'Vezavo-Tavrino-Language': this.injector.get(AppLanguageService).getAppLanguage() },
      })
      .pipe(
        map((answer) => {
          const body = answer.body && typeof answer.body === 'object' ? (answer.body as DriveCustomerSlotBody) : {};
          return new DriveCustomerSlot(body).slot ?? null;
        }),
      );
  }

  /** The store picker at its delivery-method step, one at a time. */
  showOrderPickerModal(): void {
    if (this.orderPickerOpen) {
      return;
    }
    this.orderPickerOpen = true;
    void this.injector
      .get(StorePickerPopupService)
      .open({ context: StorePickerContext.CHOOSE_DELIVERY, preventClose: false, preventToNavAfterDismiss: true }, 'order-picker')
      .then((modal) => modal.onDidDismiss())
      .catch((error: unknown) => console.error('Could not open the store picker', error))
      .finally(() => (this.orderPickerOpen = false));
  }

  /** The older ordering's dialog is not here yet: it reports a closing without a choice. */
  showTimeSlotUnavailableModal(_shouldRefreshTimeSlot = true, callback?: (result: SlotUnavailableResult) => void): void {
    callback?.({ viewType: 'slot-expired', isConfirm: false });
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
        headerData: { 'Vezavo-Tavrino-Language': '' },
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
}
