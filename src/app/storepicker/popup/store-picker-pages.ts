import { Type } from '@angular/core';

import { StorePickerChooseDeliveryPage } from '../pages/choose-delivery/store-picker-choose-delivery.page';
import { StorePickerPickupStoresPage } from '../pages/pickup-stores/store-picker-pickup-stores.page';
import { StorePickerPlaceholderPage } from '../pages/placeholder/store-picker-placeholder.page';
import { StorePickerStartPage } from '../pages/start/store-picker-start.page';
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
  'storePicker/zipCode': soon,
  'storePicker/previousDelivery': soon,
  'storePicker/chooseDelivery': { page: StorePickerChooseDeliveryPage },
  'storePicker/pickupStores': { page: StorePickerPickupStoresPage },
  'storePicker/confirmPickup': soon,
  'storePicker/confirmHome': soon,
  'storePicker/address': soon,
  'storePicker/addressOverview': soon,
  'storePicker/timeSlot': soon,
  'storePicker/cartChanges': soon,
  'storePicker/shipTo': soon,
};

/** The module that compiles the pages above, loaded with them. */
export const STORE_PICKER_PAGES_MODULE = StorePickerPopupModule;
