import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The checkout host page: the checkout's hand-over to the home page after an order was placed. */
export const HOST_CHECKOUT_ROUTES: Routes = [
  { path: 'host/checkout', loadChildren: () => loadChunk(() => import('./host-checkout-page.module')).then((m) => m.HostCheckoutPageModule) },
];
