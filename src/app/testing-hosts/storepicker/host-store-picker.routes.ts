import { Routes } from '@angular/router';

/** The store-picker host page: opens the popup, as the online shop and the self-scan will. */
export const HOST_STORE_PICKER_ROUTES: Routes = [
  { path: 'host/store-picker', loadChildren: () => import('./host-store-picker-page.module').then((m) => m.HostStorePickerPageModule) },
];
