import { Routes } from '@angular/router';

import { QuizCampaignPages, quizCampaignRoutes } from '../common/quiz-campaign-routes';
import { SCAN_MANIA_CAMPAIGN } from '../common/quiz-campaigns';
import { loadChunk } from '../../../core/startup/chunk-load';

const PAGES: QuizCampaignPages = {
  scanner: () => loadChunk(() => import('./pages/scan-mania-pages.module')).then((m) => m.ScanManiaScannerPageModule),
  manually: () => loadChunk(() => import('./pages/scan-mania-pages.module')).then((m) => m.ScanManiaManualCodePageModule),
  'about-to-start': () => loadChunk(() => import('./pages/scan-mania-pages.module')).then((m) => m.ScanManiaAboutToStartPageModule),
  'questions': () => loadChunk(() => import('./pages/scan-mania-pages.module')).then((m) => m.ScanManiaQuestionsPageModule),
  terms: () => loadChunk(() => import('./pages/scan-mania-pages.module')).then((m) => m.ScanManiaTermsPageModule),
  'intro': () => loadChunk(() => import('./pages/scan-mania-pages.module')).then((m) => m.ScanManiaIntroPageModule),
  'start': () => loadChunk(() => import('./pages/scan-mania-pages.module')).then((m) => m.ScanManiaStartPageModule),
  'history': () => loadChunk(() => import('./pages/scan-mania-pages.module')).then((m) => m.ScanManiaHistoryPageModule),
  'complete': () => loadChunk(() => import('./pages/scan-mania-pages.module')).then((m) => m.ScanManiaThankYouPageModule),
};

/** The campaign's route and its pages, each loaded on first visit. */
export const SCAN_MANIA_ROUTES: Routes = quizCampaignRoutes(SCAN_MANIA_CAMPAIGN, PAGES);
