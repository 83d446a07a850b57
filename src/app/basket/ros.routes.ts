import { Routes } from '@angular/router';

import { RosPageKeys } from '../catalogue/shared/ros-page-keys';
import { loadChunk } from '../core/startup/chunk-load';

/** The basket's page keys, in the key table's order; the catalogue and the stores route their own pages. */
const BASKET_PAGE_KEYS = [
  RosPageKeys.basket,
  RosPageKeys.slotSelection,
  RosPageKeys.addressConfirmation,
  RosPageKeys.slotConfirmation,
  RosPageKeys.summary,
  RosPageKeys.payment,
  RosPageKeys.afterPayment,
  RosPageKeys.unavailableItems,
  RosPageKeys.itemNotAvailable,
] as const;

type BasketPageKey = (typeof BASKET_PAGE_KEYS)[number];

/** The basket's pages, each loaded on its first visit. */
const PAGES: Readonly<Record<BasketPageKey, NonNullable<Routes[number]['loadChildren']>>> = {
  [RosPageKeys.summary]: () => loadChunk(() => import('./pages/summary/summary-page.module')).then((m) => m.SummaryPageModule),
  [RosPageKeys.payment]: () => loadChunk(() => import('./pages/payment/payment-page.module')).then((m) => m.PaymentPageModule),
  [RosPageKeys.basket]: () => loadChunk(() => import('./pages/basket/basket-page.module')).then((m) => m.BasketPageModule),
  [RosPageKeys.unavailableItems]: () => loadChunk(() => import('./pages/unavailable-items/unavailable-items-page.module')).then((m) => m.UnavailableItemsPageModule),
  [RosPageKeys.itemNotAvailable]: () => loadChunk(() => import('./pages/item-not-available/item-not-available-popup.module')).then((m) => m.ItemNotAvailablePopUpModule),
  [RosPageKeys.slotSelection]: () => loadChunk(() => import('./pages/slot-selection/slot-selection-page.module')).then((m) => m.SlotSelectionPageModule),
  [RosPageKeys.slotConfirmation]: () => loadChunk(() => import('./pages/slot-confirmation/slot-confirmation-page.module')).then((m) => m.SlotConfirmationPageModule),
  [RosPageKeys.addressConfirmation]: () =>
    loadChunk(() => import('./pages/address-confirmation/address-confirmation-page.module')).then((m) => m.AddressConfirmationPageModule),
  [RosPageKeys.afterPayment]: () => loadChunk(() => import('./pages/after-payment/after-payment-page.module')).then((m) => m.AfterPaymentPageModule),
};

/** The basket's routes, one per page key. */
export const ROS_ROUTES: Routes = BASKET_PAGE_KEYS.map((path) => ({ path, loadChildren: PAGES[path] }));
