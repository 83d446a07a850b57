import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loadPlaceholderPage } from '../core/placeholder/placeholder-routes';

/** Routes of the feature; each target stands in for the page module named beside it until the page is built. */
const routes: Routes = [
  { path: 'myPhone/overview', loadChildren: loadPlaceholderPage }, // MyPhoneOverviewPageModule
  { path: 'myPhone/intro', loadChildren: loadPlaceholderPage }, // MyPhoneIntroPageModule
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class MyPhoneRoutingModule {}
