import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The store-map host page: the desktop view's map, which the app's phone-sized view never shows. */
export const HOST_STORE_MAP_ROUTES: Routes = [
  { path: 'host/store-map', loadChildren: () => loadChunk(() => import('./host-store-map-page.module')).then((m) => m.HostStoreMapPageModule) },
];
