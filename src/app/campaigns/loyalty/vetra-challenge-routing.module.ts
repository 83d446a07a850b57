import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loadPlaceholderPage } from '../../core/placeholder/placeholder-routes';

/** Routes of the feature; each target stands in for the page module named beside it until the page is built. */
const routes: Routes = [
  { path: 'vetra-challenge/intro', loadChildren: loadPlaceholderPage }, // VetraChallengeIntroPageModule
  { path: 'vetra-challenge/help', loadChildren: loadPlaceholderPage }, // VetraChallengeHelpPageModule
  { path: 'vetra-challenge/overview', loadChildren: loadPlaceholderPage }, // VetraChallengeOverviewPageModule
  { path: 'vetra-challenge/terms-and-conditions', loadChildren: loadPlaceholderPage }, // VetraChallengeTermsAndConditionsPageModule
  { path: 'vetra-challenge/deeplink', loadChildren: loadPlaceholderPage }, // VetraChallengeIntroPage
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class VetraChallengeRoutingModule {}
