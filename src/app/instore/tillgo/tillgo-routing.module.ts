import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** Routes of self-scan; declared, not navigated to: the screens open as modals. */
const routes: Routes = [
  {
    path: 'tillgo/onboarding',
    loadChildren: () => loadChunk(() => import('./pages/tillgo-onboarding/tillgo-onboarding-page.module')).then((m) => m.TillgoOnboardingPageModule),
  },
  {
    path: 'tillgo/overview',
    loadChildren: () => loadChunk(() => import('./pages/tillgo-overview/tillgo-overview-page.module')).then((m) => m.TillgoOverviewModule),
  },
  {
    path: 'tillgo/scanner',
    loadChildren: () => loadChunk(() => import('./pages/tillgo-modal/tillgo-modal-page.module')).then((m) => m.TillgoModalModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TillgoRoutingModule {}
