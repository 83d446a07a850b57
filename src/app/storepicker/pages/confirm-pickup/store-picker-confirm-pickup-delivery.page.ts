/*
 * Checks a pickup choice, a store with a time slot, and reports it when the page closes.
 * validateSlot compares the page's choice with the cart service's answer and leaves its verdict in
 * timeSlotError, which onClose reads together with loading before it tracks and throws the record.
 * The asynchronous methods raise loading and lower it in a finally block, so a failure does not
 * leave the page blocked. changeStore searches for other stores and hands the result to the pickup
 * stores screen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { StorePickerOrigin } from '../../../stores/shared/models/store-picker-enums';
import { StorePickerStore } from '../../../stores/shared/models/store-picker-store.model';
import { ScreenViewParams } from '../../../stores/shared/services/store-picker-analytics.service';
import { SlotValidation } from '../../../stores/shared/services/store-picker-cart.service';
import { StorePickerStoresService } from '../../../stores/shared/services/store-picker-stores.service';
import { StorePickerScreen } from '../../models/store-picker-screen';
import { StorePickerEventKeys } from '../../../stores/shared/store-picker-event-keys';
import { StorePickerConfirmPageBase } from '../store-picker-confirm-page-base';

/** Store type of the pickup record this page builds. */
export const PICKUP_STORE_TYPE = 'DIVEZIRA';

/** Last page of the pickup road: the store and slot, checked once more against the basket, reported on closing. */
@Component({
  selector: 'page-storepicker-confirm-pickup-delivery',
  templateUrl: './store-picker-confirm-pickup-delivery.page.html',
  styleUrls: ['./store-picker-confirm-pickup-delivery.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerConfirmPickupDeliveryPage extends StorePickerConfirmPageBase {
  private readonly storesService = inject(StorePickerStoresService);

  private readonly storeState = signal<StorePickerStore | undefined>(undefined);

  /** From the push's params, then from the check's answer; held in a signal, so that the page redraws. */
  get store(): StorePickerStore | undefined {
    return this.storeState();
  }
  set store(store: StorePickerStore | undefined) {
    this.storeState.set(store);
  }

  constructor() {
    super(StorePickerScreen.CONFIRM_PICKUP);
  }

  readonly onClose = (): void => {
    const store = this.store;
    const slot = this.slot;
    // An invalid or unchecked choice is not reported as confirmed.
    if (!store || !slot || this.timeSlotError() || this.loading()) {
      return;
    }
    // An undefined id is passed on as undefined, because String would turn it into the text
    // "undefined".
    this.storePickerAnalyticsService.trackConfirm({ isPickupDelivery: true, storeRef: store.externalId === undefined ? undefined : String(store.externalId), timeslot: slot });
    const cached = this.cartService.cacheValidateSlot;
    // The basket's answer only where it holds the choice shown; else the record of what the page shows.
    const payload =
      cached && cached.tavrinoOpeningDaySlot?.ref === slot.ref && cached.store?.id === store.getQ9FormattedStoreId()
        ? cached
        : {
            tavrinoOpeningDaySlot: slot.serverFormat,
            store: { id: store.getQ9FormattedStoreId(), storeName: store.name, storeType: PICKUP_STORE_TYPE },
          };
    this.eventBus.throwEvent(StorePickerEventKeys.storepicker_pickup_delivery, payload);
  };

  /**
   * A given validation replaces the call to the cart service. A rejected call ends in
   * timeSlotError and not in a rejection for the caller.
   */
  async validateSlot(given?: SlotValidation): Promise<void> {
    this.loading.set(true);
    try {
      const result = given ?? (await this.cartService.validateSlot());
      const validated = result?.store;
      if (!validated) {
        this.timeSlotError.set(true);
        return;
      }
      // A different store is taken over and is no error in itself: 0615 here and 0412 in the
      // answer leaves 0412. With equal ids the page keeps its own object.
      if (!this.store || validated.getQ9FormattedStoreId() !== this.store.getQ9FormattedStoreId()) {
        this.store = validated;
      }
      // Comes after the store is settled, so the zone matches it; a zone from the params is
      // overwritten.
      this.zipCity = { zipCode: this.store.zipCode ?? '', city: this.store.city ?? '' };
      const slot = result.timeSlot;
      // A slot, unlike a store, is not swapped: s-1 here and s-2 in the answer gives an error and
      // keeps s-1. A page without a slot accepts the answer's.
      const sameSlot = !this.slot || slot?.ref === this.slot.ref;
      this.timeSlotError.set(!(slot && slot.isAvailable() && sameSlot));
      // A matching slot is taken over even when it is unavailable, so the page then holds the
      // answer's state beside the error.
      if (slot && sameSlot) {
        this.slot = slot;
      }
    } catch {
      this.timeSlotError.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  async changeStore(): Promise<void> {
    if (!this.store) {
      return;
    }
    this.loading.set(true);
    try {
      // The store's own postcode and town serve only when the page has no zone yet.
      const zipCity = this.zipCity ?? { zipCode: this.store.zipCode ?? '', city: this.store.city ?? '' };
      const { stores, coordinates } = await this.storesService.findStoresByZipCity(zipCity);
      // An empty result leaves the page in place, with nothing tracked.
      if (stores.length > 0) {
        this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.CONFIRM_PICKUP, StorePickerOrigin.EDIT_STORE);
        this.navigate({ key: 'storePicker/pickupStores', params: { stores, coordinates, zipCity, fromConfirmation: true } });
      }
    } catch {
      // A failed search leaves the page as it was.
    } finally {
      this.loading.set(false);
    }
  }

  /**
   * Gives the padded id, such as 0615 for 615, or undefined while there is no store.
   */
  getStoreRef(): string | undefined {
    return this.store?.getQ9FormattedStoreId();
  }

  /** Searches again around the store's own postcode and town; no control calls it. */
  async goToStoresInProximity(): Promise<void> {
    const ref = this.getStoreRef();
    if (!ref) {
      return;
    }
    this.loading.set(true);
    try {
      // The store is fetched by id first, so the search uses the postcode and town of that answer
      // and not the page's zone.
      const store = await this.storesService.findStoreById(ref);
      const { stores, coordinates } = await this.storesService.findStoresByZipCity({ zipCode: store.zipCode, city: store.city });
      if (stores.length > 0) {
        this.navigate({ key: 'storePicker/pickupStores', params: { stores, coordinates, fromConfirmation: true } });
      }
    } catch {
      // Nothing is shown.
    } finally {
      this.loading.set(false);
    }
  }

  protected screenViewParams(delivery?: SlotValidation): ScreenViewParams {
    // A given delivery decides even when it has no store: the reference is then undefined and does
    // not fall back on the page's store.
    return { storeRef: delivery ? delivery.store?.getQ9FormattedStoreId() : this.getStoreRef() };
  }

  protected timeSlotParams(): Record<string, unknown> {
    return { storeRef: this.getStoreRef() };
  }
}
