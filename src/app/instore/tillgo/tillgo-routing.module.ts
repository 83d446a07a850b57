import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Routes of self-scan; declared, not navigated to: the screens open as modals. */
const routes: Routes = [
  {
    path: 'tillgo/onboarding',
    loadChildren: () => import('./pages/tillgo-onboarding/tillgo-onboarding-page.module').then((m) => m.TillgoOnboardingPageModule),
  },
  {
    path: 'tillgo/overview',
    loadChildren: () => import('./pages/tillgo-overview/tillgo-overview-page.module').then((m) => m.TillgoOverviewModule),
  },
  {
    path: 'tillgo/scanner',
    loadChildren: () => import('./pages/tillgo-modal/tillgo-modal-page.module').then((m) => m.TillgoModalModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TillgoRoutingModule {}
