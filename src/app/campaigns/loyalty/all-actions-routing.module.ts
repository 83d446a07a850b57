import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * "all-actions/overview"; any other child leads there. The page loads on first visit: carried in the first
 * bundle it would push that bundle over its budget.
 */
const routes: Routes = [
  {
    path: 'all-actions',
    loadChildren: () => import('./all-actions/overview/all-actions-overview.module').then((m) => m.AllActionsOverviewPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AllActionsRoutingModule {}
