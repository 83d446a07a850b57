import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The older checkout host page: an older order and basket, and the checkout modal opened on them. */
export const HOST_OLDER_CHECKOUT_ROUTES: Routes = [
  { path: 'host/older-checkout', loadChildren: () => loadChunk(() => import('./host-older-checkout-page.module')).then((m) => m.HostOlderCheckoutPageModule) },
];
