import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OrderHistoryBootstrapService } from './order-history-bootstrap.service';
import { loadChunk } from '../core/startup/chunk-load';

/** Loads a receipt page once the receipt services run. */
const afterServices = <T>(load: () => Promise<T>) => () => inject(OrderHistoryBootstrapService).whenServices().then(load);

/** Loads an online order page once the online orders run (their code comes with the page anyway). */
const afterDriveOrders = <T>(load: () => Promise<T>) => () => inject(OrderHistoryBootstrapService).whenDriveOrders().then(load);

/** Routes of the feature, each page loaded on its first visit. */
const routes: Routes = [
  {
    path: 'order-history/store-overview',
    loadChildren: afterServices(() =>
      loadChunk(() => import('./pages/store-order-history/store-order-history-page.module')).then((m) => m.StoreOrderHistoryPageModule),
    ),
  },
  {
    path: 'order-history/drive-overview',
    loadChildren: afterDriveOrders(() =>
      loadChunk(() => import('./pages/drive-order-history/drive-order-history-page.module')).then((m) => m.DriveOrderHistoryPageModule),
    ),
  },
  {
    path: 'order-history/store-details',
    loadChildren: afterServices(() =>
      loadChunk(() => import('./pages/store-order-history-details/store-order-history-details-page.module')).then(
        (m) => m.StoreOrderHistoryDetailsPageModule,
      ),
    ),
  },
  {
    path: 'order-history/drive-details',
    loadChildren: afterDriveOrders(() =>
      loadChunk(() => import('./pages/drive-order-history-details/drive-order-history-details-page.module')).then(
        (m) => m.DriveOrderHistoryDetailsPageModule,
      ),
    ),
  },
  {
    path: 'drive/order-again',
    loadChildren: () => loadChunk(() => import('./pages/drive-order-again/drive-order-again-page.module')).then((m) => m.DriveOrderAgainPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class OrderHistoryRoutingModule {}
