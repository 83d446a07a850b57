/*
 * Maps the hunt's route names to functions giving their page modules, and quizCampaignChildren
 * turns that map into the child routes. Unlike fid-23, the hunt has a single questions route, plus
 * progress and history pages. The intro navigates to qr-code-hunt/progress, so renaming that key
 * here means changing the intro's constant too.
 */
import { Routes } from '@angular/router';

import { QuizCampaignPages, quizCampaignChildren } from '../../common/quiz-campaign-routes';
import { QR_CODE_HUNT_CAMPAIGN } from '../../common/quiz-campaigns';
import {
  QrCodeHuntAboutToStartPageModule,
  QrCodeHuntHistoryPageModule,
  QrCodeHuntIntroPageModule,
  QrCodeHuntProgressPageModule,
  QrCodeHuntQuestionsPageModule,
  QrCodeHuntScannerPageModule,
  QrCodeHuntTermsPageModule,
  QrCodeHuntThankYouPageModule,
} from './qr-code-hunt-pages.module';

const PAGES: QuizCampaignPages = {
  scanner: () => QrCodeHuntScannerPageModule,
  'about-to-start': () => QrCodeHuntAboutToStartPageModule,
  questions: () => QrCodeHuntQuestionsPageModule,
  terms: () => QrCodeHuntTermsPageModule,
  intro: () => QrCodeHuntIntroPageModule,
  progress: () => QrCodeHuntProgressPageModule,
  history: () => QrCodeHuntHistoryPageModule,
  complete: () => QrCodeHuntThankYouPageModule,
};

/** The campaign's child routes, fetched with its pages on the first visit of the campaign. */
export const QR_CODE_HUNT_CHILD_ROUTES: Routes = quizCampaignChildren(QR_CODE_HUNT_CAMPAIGN, PAGES);
