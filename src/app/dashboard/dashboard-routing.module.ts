import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OneConsentDeeplinkGuard } from './services/one-consent-deeplink.guard';
import { loadChunk } from '../core/startup/chunk-load';

/** Routes of the feature, each page loaded on first visit. */
const routes: Routes = [
  // Before "dashboard", so that matching it never loads the page's code.
  { path: 'dashboard/one-consent-deeplink', canActivate: [OneConsentDeeplinkGuard], children: [] },
  {
    path: 'dashboard',
    loadChildren: () => loadChunk(() => import('./pages/dashboard/dashboard-page.module')).then((m) => m.DashboardPageModule),
  },
  {
    path: 'createOrder',
    loadChildren: () => loadChunk(() => import('./pages/created-order/created-order-page.module')).then((m) => m.CreatedOrderPageModule),
  },
  {
    path: 'expressAction',
    loadChildren: () => loadChunk(() => import('./express-action/pages/express-action/express-action-page.module')).then((m) => m.ExpressActionPageModule),
  },
  // No page key opens it: the route is the way in.
  {
    path: 'free-preparation',
    loadChildren: () =>
      loadChunk(() => import('./free-preparation/pages/free-preparations/free-preparations-page.module')).then((m) => m.FreePreparationsPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class DashboardRoutingModule {}
