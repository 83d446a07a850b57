import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loadPlaceholderPage } from '../core/placeholder/placeholder-routes';

/** Routes of the feature; each target stands in for the page module named beside it until the page is built. */
const routes: Routes = [
  { path: 'help/customerCare', loadChildren: loadPlaceholderPage }, // CustomerCarePageModule
  { path: 'help/forget', loadChildren: loadPlaceholderPage }, // ForgetUserDataPageModule
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class HelpRoutingModule {}
