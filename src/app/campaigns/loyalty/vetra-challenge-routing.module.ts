import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

const pages = () => loadChunk(() => import('./vetra-challenge/pages/vetra-challenge-pages.module'));

/** Routes of the feature, each loaded on first visit. */
const routes: Routes = [
  { path: 'vetra-challenge/intro', loadChildren: () => pages().then((m) => m.VetraChallengeIntroPageModule) },
  { path: 'vetra-challenge/help', loadChildren: () => pages().then((m) => m.VetraChallengeHelpPageModule) },
  { path: 'vetra-challenge/overview', loadChildren: () => pages().then((m) => m.VetraChallengeOverviewPageModule) },
  { path: 'vetra-challenge/terms-and-conditions', loadChildren: () => pages().then((m) => m.VetraChallengeTermsAndConditionsPageModule) },
  // The deep link's page: the intro page itself.
  { path: 'vetra-challenge/deeplink', loadChildren: () => pages().then((m) => m.VetraChallengeIntroPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class VetraChallengeRoutingModule {}
