import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The store-picker host page: opens the popup, as the online shop and the self-scan will. */
export const HOST_STORE_PICKER_ROUTES: Routes = [
  { path: 'host/store-picker', loadChildren: () => loadChunk(() => import('./host-store-picker-page.module')).then((m) => m.HostStorePickerPageModule) },
];
