import { Routes } from '@angular/router';

import { QuizCampaignPages, quizCampaignRoutes } from '../common/quiz-campaign-routes';
import { QR_CODE_HUNT_CAMPAIGN } from '../common/quiz-campaigns';
import { loadChunk } from '../../../core/startup/chunk-load';

const PAGES: QuizCampaignPages = {
  scanner: () => loadChunk(() => import('./pages/qr-code-hunt-pages.module')).then((m) => m.QrCodeHuntScannerPageModule),
  'about-to-start': () => loadChunk(() => import('./pages/qr-code-hunt-pages.module')).then((m) => m.QrCodeHuntAboutToStartPageModule),
  'questions': () => loadChunk(() => import('./pages/qr-code-hunt-pages.module')).then((m) => m.QrCodeHuntQuestionsPageModule),
  terms: () => loadChunk(() => import('./pages/qr-code-hunt-pages.module')).then((m) => m.QrCodeHuntTermsPageModule),
  'intro': () => loadChunk(() => import('./pages/qr-code-hunt-pages.module')).then((m) => m.QrCodeHuntIntroPageModule),
  'progress': () => loadChunk(() => import('./pages/qr-code-hunt-pages.module')).then((m) => m.QrCodeHuntProgressPageModule),
  'history': () => loadChunk(() => import('./pages/qr-code-hunt-pages.module')).then((m) => m.QrCodeHuntHistoryPageModule),
  'complete': () => loadChunk(() => import('./pages/qr-code-hunt-pages.module')).then((m) => m.QrCodeHuntThankYouPageModule),
};

/** The campaign's route and its pages, each loaded on first visit. */
export const QR_CODE_HUNT_ROUTES: Routes = quizCampaignRoutes(QR_CODE_HUNT_CAMPAIGN, PAGES);
