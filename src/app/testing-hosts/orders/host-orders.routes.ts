import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The order history's host page: opens the order-again page by its key, as no screen does. */
export const HOST_ORDERS_ROUTES: Routes = [
  {
    path: 'host/order-again',
    loadChildren: () => loadChunk(() => import('./host-order-again-page.module')).then((m) => m.HostOrderAgainPageModule),
  },
];
