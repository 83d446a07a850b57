import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loadPlaceholderPage } from '../core/placeholder/placeholder-routes';

/** Routes of the feature; the two details routes stand in for their page modules until those are built. */
const routes: Routes = [
  {
    path: 'order-history/store-overview',
    loadChildren: () =>
      import('./pages/store-order-history/store-order-history-page.module').then((m) => m.StoreOrderHistoryPageModule),
  },
  {
    path: 'order-history/drive-overview',
    loadChildren: () =>
      import('./pages/drive-order-history/drive-order-history-page.module').then((m) => m.DriveOrderHistoryPageModule),
  },
  { path: 'order-history/store-details', loadChildren: loadPlaceholderPage }, // StoreOrderHistoryDetailsPageModule
  { path: 'order-history/drive-details', loadChildren: loadPlaceholderPage }, // DriveOrderHistoryDetailsPageModule
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class OrderHistoryRoutingModule {}
