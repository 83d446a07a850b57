import { Type } from '@angular/core';

import { StorePickerAddressPage } from '../pages/address/store-picker-address.page';
import { StorePickerAddressOverviewPage } from '../pages/address-overview/store-picker-address-overview.page';
import { StorePickerCartChangesPage } from '../pages/cart-changes/store-picker-cart-changes.page';
import { StorePickerChooseDeliveryPage } from '../pages/choose-delivery/store-picker-choose-delivery.page';
import { StorePickerConfirmHomeDeliveryPage } from '../pages/confirm-home/store-picker-confirm-home-delivery.page';
import { StorePickerConfirmPickupDeliveryPage } from '../pages/confirm-pickup/store-picker-confirm-pickup-delivery.page';
import { StorePickerPreviousDeliveryPage } from '../pages/previous-delivery/store-picker-previous-delivery.page';
import { StorePickerTimeSlotPage } from '../pages/time-slot/store-picker-time-slot.page';
import { StorePickerPickupStoresPage } from '../pages/pickup-stores/store-picker-pickup-stores.page';
import { StorePickerShipToPage } from '../pages/ship-to/store-picker-ship-to.page';
import { StorePickerStartPage } from '../pages/start/store-picker-start.page';
import { StorePickerZipCodePage } from '../pages/zip-code/store-picker-zip-code.page';
import { StorePickerPopupModule } from './store-picker-popup.module';

/** One page of the picker's stack. */
export interface StorePickerPageEntry {
  page: Type<unknown>;
}

export type StorePickerPageTable = Readonly<Record<string, StorePickerPageEntry>>;

/** The twelve page keys of the store picker. */
export const STORE_PICKER_PAGES: StorePickerPageTable = {
  storePicker: { page: StorePickerStartPage },
  'storePicker/zipCode': { page: StorePickerZipCodePage },
  'storePicker/previousDelivery': { page: StorePickerPreviousDeliveryPage },
  'storePicker/chooseDelivery': { page: StorePickerChooseDeliveryPage },
  'storePicker/pickupStores': { page: StorePickerPickupStoresPage },
  'storePicker/confirmPickup': { page: StorePickerConfirmPickupDeliveryPage },
  'storePicker/confirmHome': { page: StorePickerConfirmHomeDeliveryPage },
  'storePicker/address': { page: StorePickerAddressPage },
  'storePicker/addressOverview': { page: StorePickerAddressOverviewPage },
  'storePicker/timeSlot': { page: StorePickerTimeSlotPage },
  'storePicker/cartChanges': { page: StorePickerCartChangesPage },
  'storePicker/shipTo': { page: StorePickerShipToPage },
};

/** The module that compiles the pages above, loaded with them. */
export const STORE_PICKER_PAGES_MODULE = StorePickerPopupModule;
