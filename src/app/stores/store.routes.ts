import { Routes } from '@angular/router';

import { RosPageKeys } from '../catalogue/shared/ros-page-keys';
import { loadChunk } from '../core/startup/chunk-load';

/** The pickup store and home-delivery address choices of the online ordering, each loaded on its first visit. */
export const STORE_ROUTES: Routes = [
  {
    path: RosPageKeys.storeSelection,
    loadChildren: () => loadChunk(() => import('./pages/store-selection/store-selection-page.module')).then((m) => m.StoreSelectionPageModule),
  },
  {
    path: RosPageKeys.addressSelection,
    loadChildren: () => loadChunk(() => import('./pages/address-selection/address-selection-page.module')).then((m) => m.AddressSelectionPageModule),
  },
];
