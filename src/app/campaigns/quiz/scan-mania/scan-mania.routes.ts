import { Routes } from '@angular/router';

import { loadChunk } from '../../../core/startup/chunk-load';
import { SCAN_MANIA_CAMPAIGN, lazyQuizCampaignRoutes } from '../common/quiz-campaigns';

/** The campaign's route; its children and pages are fetched on its first visit. */
export const SCAN_MANIA_ROUTES: Routes = lazyQuizCampaignRoutes(SCAN_MANIA_CAMPAIGN, () =>
  loadChunk(() => import('./pages/scan-mania-child.routes')).then((m) => m.SCAN_MANIA_CHILD_ROUTES),
);
