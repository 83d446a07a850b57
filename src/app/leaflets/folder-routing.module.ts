import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loadPlaceholderPage } from '../core/placeholder/placeholder-routes';

/** Routes of the feature; each target stands in for the page module named beside it until the page is built. */
const routes: Routes = [
  { path: 'folder/overview', loadChildren: loadPlaceholderPage }, // FolderOverviewPageModule
  { path: 'folder/detail', loadChildren: loadPlaceholderPage }, // FolderDetailPageModule
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class FolderRoutingModule {}
