import { Routes } from '@angular/router';

import { loadChunk } from '../../../core/startup/chunk-load';
import { QuizCampaignPaths, lazyQuizCampaignRoutes } from '../common/quiz-campaign-paths';

/** The campaign's route; its children and pages are fetched on its first visit. */
export const TOMORROWLAND_ROUTES: Routes = lazyQuizCampaignRoutes({ path: QuizCampaignPaths.tomorrowland }, () =>
  loadChunk(() => import('./pages/tomorrowland-child.routes')).then((m) => m.TOMORROWLAND_CHILD_ROUTES),
);
