import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loadPlaceholderPage } from '../core/placeholder/placeholder-routes';

/** Routes of the feature; each target stands in for the page module named beside it until the page is built. */
const routes: Routes = [
  { path: 'dashboard', loadChildren: loadPlaceholderPage }, // DashboardPageModule
  { path: 'createOrder', loadChildren: loadPlaceholderPage }, // CreatedOrderPageModule
  { path: 'dashboard/one-consent-deeplink', loadChildren: loadPlaceholderPage }, // DashboardPage behind OneConsentDeeplinkGuard
  { path: 'expressAction', loadChildren: loadPlaceholderPage }, // ExpressActionPageModule
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class DashboardRoutingModule {}
