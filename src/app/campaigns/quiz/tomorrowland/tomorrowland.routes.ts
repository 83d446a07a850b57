import { Routes } from '@angular/router';

import { QuizCampaignPages, quizCampaignRoutes } from '../common/quiz-campaign-routes';
import { TOMORROWLAND_CAMPAIGN } from '../common/quiz-campaigns';
import { loadChunk } from '../../../core/startup/chunk-load';

const PAGES: QuizCampaignPages = {
  scanner: () => loadChunk(() => import('./pages/tomorrowland-pages.module')).then((m) => m.TomorrowlandScannerPageModule),
  manually: () => loadChunk(() => import('./pages/tomorrowland-pages.module')).then((m) => m.TomorrowlandManualCodePageModule),
  'about-to-start': () => loadChunk(() => import('./pages/tomorrowland-pages.module')).then((m) => m.TomorrowlandAboutToStartPageModule),
  'questions': () => loadChunk(() => import('./pages/tomorrowland-pages.module')).then((m) => m.TomorrowlandQuestionsPageModule),
  terms: () => loadChunk(() => import('./pages/tomorrowland-pages.module')).then((m) => m.TomorrowlandTermsPageModule),
  'intro': () => loadChunk(() => import('./pages/tomorrowland-pages.module')).then((m) => m.TomorrowlandIntroPageModule),
  'complete': () => loadChunk(() => import('./pages/tomorrowland-pages.module')).then((m) => m.TomorrowlandThankYouPageModule),
};

/** The campaign's route and its pages, each loaded on first visit. */
export const TOMORROWLAND_ROUTES: Routes = quizCampaignRoutes(TOMORROWLAND_CAMPAIGN, PAGES);
