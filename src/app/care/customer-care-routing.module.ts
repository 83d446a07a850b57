import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadChunk } from '../core/startup/chunk-load';

/** Routes of the feature; the status report's page module loads on its first visit. */
const routes: Routes = [
  {
    path: 'customer-care/status-report',
    loadChildren: () => loadChunk(() => import('./status-report/page/status-report-page.module')).then((m) => m.StatusReportPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class CustomerCareRoutingModule {}
