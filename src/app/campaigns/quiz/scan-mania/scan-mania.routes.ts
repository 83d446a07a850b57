import { Routes } from '@angular/router';

import { loadChunk } from '../../../core/startup/chunk-load';
import { QuizCampaignPaths, lazyQuizCampaignRoutes } from '../common/quiz-campaign-paths';

/** The campaign's route; its children and pages are fetched on its first visit. */
export const SCAN_MANIA_ROUTES: Routes = lazyQuizCampaignRoutes({ path: QuizCampaignPaths.scanMania }, () =>
  loadChunk(() => import('./pages/scan-mania-child.routes')).then((m) => m.SCAN_MANIA_CHILD_ROUTES),
);
