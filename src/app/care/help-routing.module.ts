import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadChunk } from '../core/startup/chunk-load';

/** The care page and the data-rights request page, each loaded on first visit. */
const routes: Routes = [
  {
    path: 'help/customerCare',
    loadChildren: () => loadChunk(() => import('./help/pages/customer-care/customer-care-page.module')).then((m) => m.CustomerCarePageModule),
  },
  {
    path: 'help/forget',
    loadChildren: () => loadChunk(() => import('./help/pages/forget-user-data/forget-user-data-page.module')).then((m) => m.ForgetUserDataPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class HelpRoutingModule {}
