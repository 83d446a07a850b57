import { Routes } from '@angular/router';

import { loadChunk } from '../../../core/startup/chunk-load';
import { TOMORROWLAND_CAMPAIGN, lazyQuizCampaignRoutes } from '../common/quiz-campaigns';

/** The campaign's route; its children and pages are fetched on its first visit. */
export const TOMORROWLAND_ROUTES: Routes = lazyQuizCampaignRoutes(TOMORROWLAND_CAMPAIGN, () =>
  loadChunk(() => import('./pages/tomorrowland-child.routes')).then((m) => m.TOMORROWLAND_CHILD_ROUTES),
);
