import { Type } from '@angular/core';

import { StorePickerPlaceholderPage } from '../pages/placeholder/store-picker-placeholder.page';
import { StorePickerShipToPage } from '../pages/ship-to/store-picker-ship-to.page';
import { StorePickerStartPage } from '../pages/start/store-picker-start.page';
import { StorePickerZipCodePage } from '../pages/zip-code/store-picker-zip-code.page';
import { StorePickerPopupModule } from './store-picker-popup.module';

/** One page of the picker's stack; a placeholder stands in for a page still to be built. */
export interface StorePickerPageEntry {
  page: Type<unknown>;
  placeholder?: boolean;
}

export type StorePickerPageTable = Readonly<Record<string, StorePickerPageEntry>>;

const soon: StorePickerPageEntry = { page: StorePickerPlaceholderPage, placeholder: true };

/** The twelve page keys of the store picker. */
export const STORE_PICKER_PAGES: StorePickerPageTable = {
  storePicker: { page: StorePickerStartPage },
  'storePicker/zipCode': { page: StorePickerZipCodePage },
  'storePicker/previousDelivery': soon,
  'storePicker/chooseDelivery': soon,
  'storePicker/pickupStores': soon,
  'storePicker/confirmPickup': soon,
  'storePicker/confirmHome': soon,
  'storePicker/address': soon,
  'storePicker/addressOverview': soon,
  'storePicker/timeSlot': soon,
  'storePicker/cartChanges': soon,
  'storePicker/shipTo': { page: StorePickerShipToPage },
};

/** The module that compiles the pages above, loaded with them. */
export const STORE_PICKER_PAGES_MODULE = StorePickerPopupModule;
