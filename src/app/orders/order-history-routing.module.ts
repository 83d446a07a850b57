import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loadPlaceholderPage } from '../core/placeholder/placeholder-routes';

/** Routes of the feature; each target stands in for the page module named beside it until the page is built. */
const routes: Routes = [
  { path: 'order-history/store-overview', loadChildren: loadPlaceholderPage }, // StoreOrderHistoryPageModule
  { path: 'order-history/drive-overview', loadChildren: loadPlaceholderPage }, // DriveOrderHistoryPageModule
  { path: 'order-history/store-details', loadChildren: loadPlaceholderPage }, // StoreOrderHistoryDetailsPageModule
  { path: 'order-history/drive-details', loadChildren: loadPlaceholderPage }, // DriveOrderHistoryDetailsPageModule
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class OrderHistoryRoutingModule {}
