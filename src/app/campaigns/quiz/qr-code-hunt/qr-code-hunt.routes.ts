import { Routes } from '@angular/router';

import { loadChunk } from '../../../core/startup/chunk-load';
import { QR_CODE_HUNT_CAMPAIGN, lazyQuizCampaignRoutes } from '../common/quiz-campaigns';

/** The campaign's route; its children and pages are fetched on its first visit. */
export const QR_CODE_HUNT_ROUTES: Routes = lazyQuizCampaignRoutes(QR_CODE_HUNT_CAMPAIGN, () =>
  loadChunk(() => import('./pages/qr-code-hunt-child.routes')).then((m) => m.QR_CODE_HUNT_CHILD_ROUTES),
);
