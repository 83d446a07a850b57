/*
 * Ties the campaign's page keys to their route modules and lets the shared builder turn them into
 * child routes.
 */
import { Routes } from '@angular/router';

import { QuizCampaignPages, quizCampaignChildren } from '../../common/quiz-campaign-routes';
import { SCAN_MANIA_CAMPAIGN } from '../../common/quiz-campaigns';
import {
  ScanManiaAboutToStartPageModule,
  ScanManiaHistoryPageModule,
  ScanManiaIntroPageModule,
  ScanManiaManualCodePageModule,
  ScanManiaQuestionsPageModule,
  ScanManiaScannerPageModule,
  ScanManiaStartPageModule,
  ScanManiaTermsPageModule,
  ScanManiaThankYouPageModule,
} from './scan-mania-pages.module';

/**
 * Each entry is a function, so a module is handed over only when its route asks for it. The
 * imports are static, so the modules load together with these routes. Note that the key complete
 * leads to the thank-you page.
 */
const PAGES: QuizCampaignPages = {
  scanner: () => ScanManiaScannerPageModule,
  manually: () => ScanManiaManualCodePageModule,
  'about-to-start': () => ScanManiaAboutToStartPageModule,
  questions: () => ScanManiaQuestionsPageModule,
  terms: () => ScanManiaTermsPageModule,
  intro: () => ScanManiaIntroPageModule,
  start: () => ScanManiaStartPageModule,
  history: () => ScanManiaHistoryPageModule,
  complete: () => ScanManiaThankYouPageModule,
};

/** The campaign's child routes, fetched with its pages on the first visit of the campaign. */
export const SCAN_MANIA_CHILD_ROUTES: Routes = quizCampaignChildren(SCAN_MANIA_CAMPAIGN, PAGES);
