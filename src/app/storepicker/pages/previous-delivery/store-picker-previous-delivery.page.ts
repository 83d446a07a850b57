/*
 * Shows the customer's default store, or else address, with one free slot and sends them on to
 * another page of the picker. A push assigns the store or address; on entry the slot is fetched,
 * after which timeSlot and timeslotLoaded, together with the clock's time, decide through the
 * getters whether the slot counts as available, missing or still unknown. A store takes precedence
 * over an address in both the lookup and the change action. Navigation goes out as bus events,
 * after the analytics origin has been recorded.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { format } from 'date-fns';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { StorePickerOrigin } from '../../../stores/shared/models/store-picker-enums';
import { StorePickerAddress } from '../../../stores/shared/models/store-picker-address.model';
import { StorePickerStore } from '../../../stores/shared/models/store-picker-store.model';
import { StorePickerTimeSlot } from '../../../stores/shared/models/store-picker-time-slot.model';
import { StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerStoresService } from '../../../stores/shared/services/store-picker-stores.service';
import { DateLocaleService } from '../../../ui/language/date-locale.service';
import { StorePickerScreen } from '../../models/store-picker-screen';
import { StorePickerTimeSlotService } from '../../services/store-picker-time-slot.service';
import { StorePickerEventKeys } from '../../../stores/shared/store-picker-event-keys';
import { pickerDateLocale } from '../../utils/picker-date-locale';
import { SlotClock } from '../../utils/slot-clock';

/** The customer's default store or address with its first free slot: take it again, change it, or look further. */
@Component({
  selector: 'page-storepicker-previous-delivery',
  templateUrl: './store-picker-previous-delivery.page.html',
  styleUrls: ['./store-picker-previous-delivery.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerPreviousDeliveryPage implements OnDestroy {
  private readonly eventBus = inject(EventBusService);
  private readonly timeSlotService = inject(StorePickerTimeSlotService);
  private readonly storesService = inject(StorePickerStoresService);
  private readonly analyticsService = inject(StorePickerAnalyticsService);
  private readonly dateLocaleService = inject(DateLocaleService);
  // Its time is a signal: the slot lines redraw when it moves.
  private readonly clock = new SlotClock();

  // Set from the push's params.
  store?: StorePickerStore;
  address?: StorePickerAddress;

  readonly timeSlot = signal<StorePickerTimeSlot | undefined>(undefined);
  private readonly timeslotLoaded = signal(false);
  readonly loading = signal(false);

  get isStoreMode(): boolean {
    return !!this.store;
  }

  /** A slot can pass its cut-off while shown: the clock moves then. */
  get slotAvailable(): boolean {
    return !!this.timeSlot()?.isAvailable(this.clock.now);
  }

  /**
   * Stays false while the first lookup runs, so the error does not flash up before there is an
   * answer.
   */
  get slotMissing(): boolean {
    return this.timeslotLoaded() && !this.slotAvailable;
  }

  /**
   * Gives for example "woensdag 11.03" with the Dutch locale. The text remains after the cut-off,
   * since timeSlot keeps its value; slotAvailable tells whether the slot can still be taken.
   */
  get slotDate(): string {
    const slot = this.timeSlot();
    return slot ? format(slot.dateBegin, 'EEEE dd.MM', { locale: pickerDateLocale(this.dateLocaleService) }) : '';
  }

  get slotHour(): string {
    const slot = this.timeSlot();
    return slot ? format(slot.dateBegin, 'HH:mm') : '';
  }

  ionViewWillEnter(): void {
    this.analyticsService.trackScreenView(StorePickerScreen.PREVIOUS_DELIVERY, {
      storeRef: this.store?.externalId === undefined ? undefined : String(this.store.externalId),
      zipCode: this.address?.zipCode,
    });
    // Not awaited: the entry goes on while the lookup runs, and _fetchTimeSlot catches a failed
    // lookup itself.
    void this._fetchTimeSlot();
  }

  async _fetchTimeSlot(): Promise<void> {
    try {
      if (this.store) {
        this.timeSlot.set(await this.timeSlotService.getDefaultTimeSlot(this.store));
      } else if (this.address) {
        this.timeSlot.set(await this.timeSlotService.getDefaultHomeTimeSlot(this.address.zipCode ?? ''));
      }
    } catch {
      // A failed lookup shows as a missing slot.
    }
    // Reached after success, after failure and when neither store nor address is set, so
    // slotMissing can become true from here on. The clock gets the slot last, to move when its
    // cut-off passes.
    this.timeslotLoaded.set(true);
    this.clock.watch([this.timeSlot()]);
  }

  ngOnDestroy(): void {
    this.clock.stop();
  }

  /**
   * Does nothing without an available slot, as the summary can still be clicked then. The postcode
   * comes from the address in both modes, while the address itself is passed on in address mode
   * alone.
   */
  changeSlot(): void {
    if (!this.slotAvailable) {
      return;
    }
    this.analyticsService.trackOrigin(StorePickerScreen.PREVIOUS_DELIVERY, StorePickerOrigin.EDIT_TIMESLOT);
    this.navigate({
      key: 'storePicker/timeSlot',
      params: {
        zipCity: { zipCode: this.address?.zipCode, city: this.address?.city },
        address: this.isStoreMode ? undefined : this.address,
        store: this.store,
      },
    });
  }

  /**
   * Address mode goes straight to the address overview. Store mode first searches around the
   * store's own postcode and opens the pickup stores with the result; an empty result or a failure
   * leaves the page in place, and the finally block ends the loading whichever way the search
   * went.
   */
  async onChangeClick(): Promise<void> {
    const store = this.store;
    if (!store) {
      this.analyticsService.trackOrigin(StorePickerScreen.PREVIOUS_DELIVERY, StorePickerOrigin.EDIT_ZIPCODE);
      this.navigate({ key: 'storePicker/addressOverview', params: { zipCity: { zipCode: this.address?.zipCode, city: this.address?.city } } });
      return;
    }
    this.loading.set(true);
    try {
      const zipCity = { zipCode: store.zipCode ?? '', city: store.city ?? '' };
      const { stores, coordinates } = await this.storesService.findStoresByZipCity(zipCity);
      if (stores.length > 0) {
        this.analyticsService.trackOrigin(StorePickerScreen.PREVIOUS_DELIVERY, StorePickerOrigin.EDIT_STORE);
        // fromConfirmation tells the pickup stores page to push the postcode page on a new search,
        // since a pop would lead back here.
        this.navigate({ key: 'storePicker/pickupStores', params: { stores, coordinates, zipCity, fromConfirmation: true } });
      }
    } catch {
      // A failed search leaves the page as it was.
    } finally {
      this.loading.set(false);
    }
  }

  onAlternativesClick(): void {
    this.analyticsService.trackOrigin(StorePickerScreen.PREVIOUS_DELIVERY, StorePickerOrigin.CHANGE_DELIVERY_METHOD);
    this.navigate({ key: 'storePicker/zipCode' });
  }

  private navigate(request: NavigationRequest): void {
    this.eventBus.throwEvent(StorePickerEventKeys.navigate, request);
  }
}
