import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AllActionsOverviewPage } from './all-actions/overview/all-actions-overview.page';

/** "all-actions/overview", its page part of the app; any other child leads there. */
const routes: Routes = [
  {
    path: 'all-actions',
    children: [
      { path: 'overview', component: AllActionsOverviewPage },
      { path: '**', redirectTo: 'overview' },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AllActionsRoutingModule {}
