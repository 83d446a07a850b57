import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The e-coupons overview, loaded on its first visit. */
const routes: Routes = [
  {
    path: 'e-coupons/overview',
    loadChildren: () => loadChunk(() => import('./pages/overview/e-coupons-overview-page.module')).then((m) => m.ECouponsOverviewPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ECouponsRoutingModule {}
