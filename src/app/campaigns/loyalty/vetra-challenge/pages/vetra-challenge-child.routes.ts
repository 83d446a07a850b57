import { Routes } from '@angular/router';

import {
  VetraChallengeHelpPageModule,
  VetraChallengeIntroPageModule,
  VetraChallengeOverviewPageModule,
  VetraChallengeTermsAndConditionsPageModule,
} from './vetra-challenge-pages.module';

/** The feature's pages under "vetra-challenge/", fetched with them on the first visit. */
export const VETRA_CHALLENGE_CHILD_ROUTES: Routes = [
  { path: 'intro', loadChildren: () => VetraChallengeIntroPageModule },
  { path: 'help', loadChildren: () => VetraChallengeHelpPageModule },
  { path: 'overview', loadChildren: () => VetraChallengeOverviewPageModule },
  { path: 'terms-and-conditions', loadChildren: () => VetraChallengeTermsAndConditionsPageModule },
  // The deep link's page: the intro page itself.
  { path: 'deeplink', loadChildren: () => VetraChallengeIntroPageModule },
];
