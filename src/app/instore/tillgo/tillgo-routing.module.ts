import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loadPlaceholderPage } from '../../core/placeholder/placeholder-routes';

/** Routes of self-scan; each target stands in for the page module named beside it until the page is built. */
const routes: Routes = [
  { path: 'tillgo/onboarding', loadChildren: loadPlaceholderPage }, // TillgoOnboardingPageModule
  { path: 'tillgo/overview', loadChildren: loadPlaceholderPage }, // TillgoOverviewModule
  {
    path: 'tillgo/scanner',
    loadChildren: () => import('./pages/tillgo-modal/tillgo-modal-page.module').then((m) => m.TillgoModalModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TillgoRoutingModule {}
