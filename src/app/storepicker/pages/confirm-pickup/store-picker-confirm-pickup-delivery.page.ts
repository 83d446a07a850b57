import { Component, OnDestroy, inject } from '@angular/core';
import { format } from 'date-fns';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { StorePickerOrigin } from '../../../stores/storepicker/models/store-picker-enums';
import { StorePickerStore } from '../../../stores/storepicker/models/store-picker-store.model';
import { StorePickerTimeSlot } from '../../../stores/storepicker/models/store-picker-time-slot.model';
import { StorePickerAnalyticsService } from '../../../stores/storepicker/services/store-picker-analytics.service';
import { SlotValidation, StorePickerCartService } from '../../../stores/storepicker/services/store-picker-cart.service';
import { StorePickerNavService } from '../../../stores/storepicker/services/store-picker-nav.service';
import { StorePickerStoresService } from '../../../stores/storepicker/services/store-picker-stores.service';
import { StorePickerPageBase, ZipCity } from '../../../stores/storepicker/store-picker-page-base';
import { DateLocaleService } from '../../../ui/language/date-locale.service';
import { StorePickerScreen } from '../../models/store-picker-screen';
import { StorePickerEventKeys } from '../../store-picker-event-keys';
import { pickerDateLocale } from '../../utils/picker-date-locale';

/** Store type of the pickup record this page builds. */
export const PICKUP_STORE_TYPE = 'DIVEZIRA';

/** Last page of the pickup road: the store and slot, checked once more against the basket, reported on closing. */
@Component({
  selector: 'page-storepicker-confirm-pickup-delivery',
  templateUrl: './store-picker-confirm-pickup-delivery.page.html',
  styleUrls: ['./store-picker-confirm-pickup-delivery.page.scss'],
  standalone: false,
})
export class StorePickerConfirmPickupDeliveryPage extends StorePickerPageBase implements OnDestroy {
  private readonly cartService = inject(StorePickerCartService);
  private readonly storesService = inject(StorePickerStoresService);
  private readonly navService = inject(StorePickerNavService);
  private readonly dateLocaleService = inject(DateLocaleService);

  // Set from the push's params.
  store?: StorePickerStore;
  slot?: StorePickerTimeSlot;
  delivery?: SlotValidation;
  override zipCity?: ZipCity = undefined;

  timeSlotError = false;
  loading = false;
  loaded = false;

  constructor() {
    super(inject(EventBusService), undefined, inject(StorePickerAnalyticsService), StorePickerScreen.CONFIRM_PICKUP);
  }

  /** Reports the choice while this page is on top of the picker; registered on entry, removed on leaving. */
  readonly onClose = (): void => {
    const store = this.store;
    const slot = this.slot;
    // An invalid or unchecked choice is not reported as confirmed.
    if (!store || !slot || this.timeSlotError || this.loading) {
      return;
    }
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

  async ionViewWillEnter(): Promise<void> {
    this.eventBus.registerHandler(StorePickerEventKeys.core_close_app, this.onClose);
    if (this.loaded) {
      this.storePickerAnalyticsService.trackScreenView(StorePickerScreen.CONFIRM_PICKUP, { storeRef: this.getStoreRef() });
      return;
    }
    const delivery = this.delivery;
    this.storePickerAnalyticsService.trackScreenView(StorePickerScreen.CONFIRM_PICKUP, {
      storeRef: delivery ? delivery.store?.getQ9FormattedStoreId() : this.getStoreRef(),
    });
    if (this.cartService.canValidateSlot) {
      await this.validateSlot(delivery?.isValid ? delivery : undefined);
    }
    this.loaded = true;
  }

  ionViewWillLeave(): void {
    this.eventBus.unregisterHandlerByFunction(this.onClose);
  }

  ngOnDestroy(): void {
    this.eventBus.unregisterHandlerByFunction(this.onClose);
  }

  async validateSlot(given?: SlotValidation): Promise<void> {
    this.loading = true;
    try {
      const result = given ?? (await this.cartService.validateSlot());
      const validated = result?.store;
      if (!validated) {
        this.timeSlotError = true;
        return;
      }
      if (!this.store || validated.getQ9FormattedStoreId() !== this.store.getQ9FormattedStoreId()) {
        this.store = validated;
      }
      this.zipCity = { zipCode: this.store.zipCode ?? '', city: this.store.city ?? '' };
      const slot = result.timeSlot;
      const sameSlot = !this.slot || slot?.ref === this.slot.ref;
      this.timeSlotError = !(slot && slot.isAvailable() && sameSlot);
      if (slot && sameSlot) {
        this.slot = slot;
      }
    } catch {
      this.timeSlotError = true;
    } finally {
      this.loading = false;
    }
  }

  async changeStore(): Promise<void> {
    if (!this.store) {
      return;
    }
    this.loading = true;
    try {
      const zipCity = this.zipCity ?? { zipCode: this.store.zipCode ?? '', city: this.store.city ?? '' };
      const { stores, coordinates } = await this.storesService.findStoresByZipCity(zipCity);
      if (stores.length > 0) {
        this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.CONFIRM_PICKUP, StorePickerOrigin.EDIT_STORE);
        this.navigate({ key: 'storePicker/pickupStores', params: { stores, coordinates, zipCity, fromConfirmation: true } });
      }
    } catch {
      // A failed search leaves the page as it was.
    } finally {
      this.loading = false;
    }
  }

  async changeSlot(): Promise<void> {
    const entry = await this.navService.getActive();
    this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.CONFIRM_PICKUP, StorePickerOrigin.EDIT_TIMESLOT);
    this.navigate({
      key: 'storePicker/timeSlot',
      params: { storeRef: this.getStoreRef(), slot: this.slot, callback: (slot: StorePickerTimeSlot) => this.onSlotChosen(entry, slot) },
    });
  }

  closeApp(): void {
    this.eventBus.throwEvent(StorePickerEventKeys.core_close_app);
  }

  getStoreRef(): string | undefined {
    return this.store?.getQ9FormattedStoreId();
  }

  /** Searches again around the store's own postcode and town; no control calls it. */
  async goToStoresInProximity(): Promise<void> {
    const ref = this.getStoreRef();
    if (!ref) {
      return;
    }
    this.loading = true;
    try {
      const store = await this.storesService.findStoreById(ref);
      const { stores, coordinates } = await this.storesService.findStoresByZipCity({ zipCode: store.zipCode, city: store.city });
      if (stores.length > 0) {
        this.navigate({ key: 'storePicker/pickupStores', params: { stores, coordinates, fromConfirmation: true } });
      }
    } catch {
      // Nothing is shown.
    } finally {
      this.loading = false;
    }
  }

  slotLine(pattern: string): string {
    return this.slot ? format(this.slot.dateBegin, pattern, { locale: pickerDateLocale(this.dateLocaleService) }) : '';
  }

  get slotHours(): string {
    return this.slot ? `${format(this.slot.dateBegin, 'HH:mm')} - ${format(this.slot.dateEnd, 'HH:mm')}` : '';
  }

  get hasSlotDate(): boolean {
    return !!this.slot && !Number.isNaN(this.slot.dateBegin.getTime());
  }

  private async onSlotChosen(entry: unknown, slot: StorePickerTimeSlot): Promise<void> {
    this.slot = slot;
    await this.navService.popTo(entry);
    if (this.cartService.canValidateSlot) {
      await this.validateSlot();
    } else {
      this.timeSlotError = !slot.isAvailable();
    }
  }

  private navigate(request: NavigationRequest): void {
    this.eventBus.throwEvent(StorePickerEventKeys.navigate, request);
  }
}
