import { Routes } from '@angular/router';

import { STORE_LOCATOR_KEY } from './store-locator-nav.listener';
import { loadChunk } from '../core/startup/chunk-load';

/** The store locator's page, loaded on its first visit. */
export const STORE_LOCATOR_ROUTES: Routes = [
  { path: STORE_LOCATOR_KEY, loadChildren: () => loadChunk(() => import('./pages/store-locator/store-locator-page.module')).then((m) => m.StoreLocatorPageModule) },
];
