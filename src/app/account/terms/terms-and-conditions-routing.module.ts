import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TERMS_OVERVIEW_PAGE_KEY } from './terms-and-conditions-nav.listener';
import { loadChunk } from '../../core/startup/chunk-load';

const routes: Routes = [
  {
    path: TERMS_OVERVIEW_PAGE_KEY,
    loadChildren: () =>
      loadChunk(() => import('./pages/overview/terms-and-conditions-overview-page.module')).then((m) => m.TermsAndConditionsOverviewPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TermsAndConditionsRoutingModule {}
