import { Component, OnDestroy, inject } from '@angular/core';
import { format } from 'date-fns';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { StorePickerOrigin } from '../../../stores/storepicker/models/store-picker-enums';
import { StorePickerAddress } from '../../../stores/storepicker/models/store-picker-address.model';
import { StorePickerTimeSlot } from '../../../stores/storepicker/models/store-picker-time-slot.model';
import { StorePickerAnalyticsService } from '../../../stores/storepicker/services/store-picker-analytics.service';
import { StorePickerAuthService } from '../../../stores/storepicker/services/store-picker-auth.service';
import { SlotValidation, StorePickerCartService, ValidatedSlot } from '../../../stores/storepicker/services/store-picker-cart.service';
import { StorePickerNavService } from '../../../stores/storepicker/services/store-picker-nav.service';
import { StorePickerPageBase, ZipCity } from '../../../stores/storepicker/store-picker-page-base';
import { DateLocaleService } from '../../../ui/language/date-locale.service';
import { StorePickerScreen } from '../../models/store-picker-screen';
import { StorePickerEventKeys } from '../../store-picker-event-keys';
import { pickerDateLocale } from '../../utils/picker-date-locale';

/** Store type of the home-delivery record this page builds. */
export const HOME_DELIVERY_STORE_TYPE = 'HOME_DELIVERY';

/** Last page of the home-delivery road: zone or address and slot, checked once more against the basket, reported on closing. */
@Component({
  selector: 'page-storepicker-confirm-home-delivery',
  templateUrl: './store-picker-confirm-home-delivery.page.html',
  styleUrls: ['./store-picker-confirm-home-delivery.page.scss'],
  standalone: false,
})
export class StorePickerConfirmHomeDeliveryPage extends StorePickerPageBase implements OnDestroy {
  private readonly cartService = inject(StorePickerCartService);
  private readonly authService = inject(StorePickerAuthService);
  private readonly navService = inject(StorePickerNavService);
  private readonly dateLocaleService = inject(DateLocaleService);

  // Set from the push's params.
  override zipCity?: ZipCity = undefined;
  address?: StorePickerAddress;
  slot?: StorePickerTimeSlot;
  delivery?: SlotValidation;

  timeSlotError = false;
  loading = false;
  loaded = false;

  constructor() {
    super(inject(EventBusService), undefined, inject(StorePickerAnalyticsService), StorePickerScreen.CONFIRM_HOME_DELIVERY);
  }

  /** Reports the choice while this page is on top of the picker; registered on entry, removed on leaving. */
  readonly onClose = (): void => {
    // A slot in error or still being checked is not reported as confirmed.
    if (this.timeSlotError || this.loading) {
      return;
    }
    const slot = this.slot;
    this.storePickerAnalyticsService.trackConfirm({ isPickupDelivery: false, storeRef: slot?.storeRef, zipCode: this.postcode, timeslot: slot });
    const record: ValidatedSlot = this.cartService.cacheValidateSlot ?? {
      tavrinoOpeningDaySlot: slot?.serverFormat,
      store: { id: slot?.storeRef, storeName: '', storeType: HOME_DELIVERY_STORE_TYPE },
    };
    if (!record.deliveryAddress) {
      const zone = this.zipCity ?? this.address;
      record.deliveryAddress = { postalCode: zone?.zipCode, town: zone?.city };
    }
    this.eventBus.throwEvent(StorePickerEventKeys.storepicker_home_delivery, record);
  };

  /** The postcode of the zone, else of the address. */
  get postcode(): string | undefined {
    return this.zipCity?.zipCode ?? this.address?.zipCode;
  }

  async ionViewWillEnter(): Promise<void> {
    this.eventBus.registerHandler(StorePickerEventKeys.core_close_app, this.onClose);
    if (this.loaded) {
      this.storePickerAnalyticsService.trackScreenView(StorePickerScreen.CONFIRM_HOME_DELIVERY, { zipCode: this.postcode });
      return;
    }
    const delivery = this.delivery;
    this.storePickerAnalyticsService.trackScreenView(StorePickerScreen.CONFIRM_HOME_DELIVERY, {
      zipCode: this.zipCity?.zipCode ?? delivery?.address?.zipCode ?? this.address?.zipCode,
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
      const answer = given ?? (await this.cartService.validateSlot());
      if (!answer) {
        this.timeSlotError = true;
        return;
      }
      const validated = answer.timeSlot;
      const sameSlot = !this.slot || validated?.ref === this.slot.ref;
      this.timeSlotError = !(validated && sameSlot && validated.isAvailable());
      this.address = this.address ?? answer.address;
      if (!this.zipCity) {
        if (this.address) {
          this.zipCity = { zipCode: this.address.zipCode ?? '', city: this.address.city ?? '' };
        } else {
          this.timeSlotError = true;
        }
      }
      if (validated && sameSlot) {
        this.slot = validated;
      }
    } catch {
      this.timeSlotError = true;
    } finally {
      this.loading = false;
    }
  }

  changeLocation(): void {
    this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.CONFIRM_HOME_DELIVERY, StorePickerOrigin.EDIT_ZIPCODE);
    this.navigate(
      this.authService.hasCredentials ? { key: 'storePicker/addressOverview', params: { zipCity: this.zipCity } } : { key: 'storePicker/zipCode' },
    );
  }

  async changeSlot(): Promise<void> {
    const entry = await this.navService.getActive();
    this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.CONFIRM_HOME_DELIVERY, StorePickerOrigin.EDIT_TIMESLOT);
    this.navigate({
      key: 'storePicker/timeSlot',
      params: {
        zipCity: this.zipCity,
        address: this.address,
        slot: this.slot,
        callback: (slot: StorePickerTimeSlot) => this.onSlotChosen(entry, slot),
      },
    });
  }

  closeApp(): void {
    this.eventBus.throwEvent(StorePickerEventKeys.core_close_app);
  }

  /** The address's name, street and postcode lines; the postcode line falls back on the zone. */
  get zoneLines(): string[] {
    const a = this.address;
    const lines: string[] = [];
    if (a?.firstName) {
      lines.push(`${a.firstName} ${a.lastName ?? ''}`.trim());
    }
    if (a?.street) {
      lines.push(`${a.street}, ${a.number ?? ''} ${a.box ?? ''}`.trim());
    }
    const zone = a?.zipCode ? a : this.zipCity ? { zipCode: this.zipCity.zipCode, city: this.zipCity.city } : undefined;
    if (zone?.zipCode) {
      lines.push(`${zone.zipCode}, ${zone.city ?? ''}`.trim());
    }
    return lines;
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
