import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/**
 * "all-actions/overview"; any other child leads there. The page loads on first visit: carried in the first
 * bundle it would push that bundle over its budget.
 */
const routes: Routes = [
  {
    path: 'all-actions',
    loadChildren: () => loadChunk(() => import('./all-actions/overview/all-actions-overview.module')).then((m) => m.AllActionsOverviewPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AllActionsRoutingModule {}
