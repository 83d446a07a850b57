import { Component } from '@angular/core';

import { DeliveryType } from '../../../stores/storepicker/models/store-picker-enums';
import type { ZipCity } from '../../../stores/storepicker/store-picker-page-base';

interface HeaderInputs {
  title?: string;
  deliveryType?: DeliveryType;
  whiteBackground?: boolean;
}

const ONLINE_GROCERIES: HeaderInputs = { title: 'storepicker.header.online-groceries' };
const HOME: HeaderInputs = { deliveryType: DeliveryType.HOME_DELIVERY, whiteBackground: true };

/** The header each page of the picker will show, by page key. */
const HEADERS: Readonly<Record<string, HeaderInputs>> = {
  'storePicker/cartChanges': ONLINE_GROCERIES,
  'storePicker/addressOverview': HOME,
  'storePicker/address': HOME,
  'storePicker/confirmHome': HOME,
};

/**
 * Stands in for a store-picker page not built yet, on the popup's own stack: the page's header (title rules, back
 * arrow, close cross) over a "coming soon" text.
 */
@Component({
  selector: 'page-storepicker-placeholder',
  templateUrl: './store-picker-placeholder.page.html',
  styleUrls: ['./store-picker-placeholder.page.scss'],
  standalone: false,
})
export class StorePickerPlaceholderPage {
  /** Set from the push's params, before the view starts. */
  storePickerKey = '';
  zipCity?: ZipCity;

  get header(): HeaderInputs {
    return HEADERS[this.storePickerKey] ?? ONLINE_GROCERIES;
  }
}
