/*
 * Checks a home-delivery choice, a zone or address with a time slot, and reports it when the page
 * closes. validateSlot raises loading while it runs and leaves its verdict in timeSlotError;
 * onClose reads both and does nothing while either is true. A close that passes is tracked first
 * and then thrown on the event bus, as the cart service's cached answer or as a record built from
 * the slot shown. changeLocation leaves for another screen instead, and the zone, once known,
 * ranks before the address wherever a postcode is needed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { StorePickerOrigin } from '../../../stores/shared/models/store-picker-enums';
import { StorePickerAddress } from '../../../stores/shared/models/store-picker-address.model';
import { ScreenViewParams } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerAuthService } from '../../../stores/shared/services/store-picker-auth.service';
import { SlotValidation, ValidatedSlot } from '../../../stores/shared/services/store-picker-cart.service';
import { StorePickerScreen } from '../../models/store-picker-screen';
import { StorePickerEventKeys } from '../../../stores/shared/store-picker-event-keys';
import { StorePickerConfirmPageBase } from '../store-picker-confirm-page-base';

/** Store type of the home-delivery record this page builds. */
export const HOME_DELIVERY_STORE_TYPE = 'HOME_DELIVERY';

/** Last page of the home-delivery road: zone or address and slot, checked once more against the basket, reported on closing. */
@Component({
  selector: 'page-storepicker-confirm-home-delivery',
  templateUrl: './store-picker-confirm-home-delivery.page.html',
  styleUrls: ['./store-picker-confirm-home-delivery.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerConfirmHomeDeliveryPage extends StorePickerConfirmPageBase {
  private readonly authService = inject(StorePickerAuthService);

  private readonly addressState = signal<StorePickerAddress | undefined>(undefined);

  /** From the push's params, then from the check's answer; held in a signal, so that the page redraws. */
  get address(): StorePickerAddress | undefined {
    return this.addressState();
  }
  set address(address: StorePickerAddress | undefined) {
    this.addressState.set(address);
  }

  constructor() {
    super(StorePickerScreen.CONFIRM_HOME_DELIVERY);
  }

  /**
   * An arrow function in a field keeps its page as "this" even when it is handed on as a callback.
   */
  readonly onClose = (): void => {
    // A slot in error or still being checked is not reported as confirmed.
    if (this.timeSlotError() || this.loading()) {
      return;
    }
    const slot = this.slot;
    this.storePickerAnalyticsService.trackConfirm({ isPickupDelivery: false, storeRef: slot?.storeRef, zipCode: this.postcode, timeslot: slot });
    const record: ValidatedSlot = this.cartService.cacheValidateSlot ?? {
      tavrinoOpeningDaySlot: slot?.serverFormat,
      store: { id: slot?.storeRef, storeName: '', storeType: HOME_DELIVERY_STORE_TYPE },
    };
    // Only a record without a delivery address gets one, so an address already in the cached
    // answer stays as it is. A zone 1000 Brussel gives postalCode 1000 and town Brussel.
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

  /**
   * A given validation is used as it stands and spares the call to the cart service. Failures end
   * in timeSlotError and do not reject, so callers must read that signal.
   */
  async validateSlot(given?: SlotValidation): Promise<void> {
    this.loading.set(true);
    try {
      const answer = given ?? (await this.cartService.validateSlot());
      if (!answer) {
        this.timeSlotError.set(true);
        return;
      }
      const validated = answer.timeSlot;
      // A page without a slot takes the answer's slot; otherwise the refs must match. With s-1
      // here and s-2 in the answer, the error is set and s-1 stays.
      const sameSlot = !this.slot || validated?.ref === this.slot.ref;
      this.timeSlotError.set(!(validated && sameSlot && validated.isAvailable()));
      this.address = this.address ?? answer.address;
      // Must follow the slot's verdict above, which would otherwise overwrite the error set here.
      // With neither zone nor address, even an available slot fails the check.
      if (!this.zipCity) {
        if (this.address) {
          this.zipCity = { zipCode: this.address.zipCode ?? '', city: this.address.city ?? '' };
        } else {
          this.timeSlotError.set(true);
        }
      }
      // A matching slot replaces the page's own even when it is no longer available, so the page
      // then holds the answer's state.
      if (validated && sameSlot) {
        this.slot = validated;
      }
    } catch {
      this.timeSlotError.set(true);
    } finally {
      // Also runs after the early return; a loading left at true would block onClose for good.
      this.loading.set(false);
    }
  }

  changeLocation(): void {
    this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.CONFIRM_HOME_DELIVERY, StorePickerOrigin.EDIT_ZIPCODE);
    this.navigate(
      this.authService.hasCredentials ? { key: 'storePicker/addressOverview', params: { zipCity: this.zipCity } } : { key: 'storePicker/zipCode' },
    );
  }

  /** The address's name, street and postcode lines; the postcode line falls back on the zone. */
  get zoneLines(): string[] {
    const a = this.address;
    // Each line needs its leading field, so there are zero to three lines. Trimming drops the
    // space that a missing box leaves: "Kerkstraat, 5 " becomes "Kerkstraat, 5".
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

  protected screenViewParams(delivery?: SlotValidation): ScreenViewParams {
    return { zipCode: this.zipCity?.zipCode ?? delivery?.address?.zipCode ?? this.address?.zipCode };
  }

  protected timeSlotParams(): Record<string, unknown> {
    return { zipCity: this.zipCity, address: this.address };
  }
}
