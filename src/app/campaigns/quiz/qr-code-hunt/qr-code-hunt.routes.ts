import { Routes } from '@angular/router';

import { loadChunk } from '../../../core/startup/chunk-load';
import { QuizCampaignPaths, lazyQuizCampaignRoutes } from '../common/quiz-campaign-paths';

/** The campaign's route; its children and pages are fetched on its first visit. */
export const QR_CODE_HUNT_ROUTES: Routes = lazyQuizCampaignRoutes({ path: QuizCampaignPaths.qrCodeHunt }, () =>
  loadChunk(() => import('./pages/qr-code-hunt-child.routes')).then((m) => m.QR_CODE_HUNT_CHILD_ROUTES),
);
