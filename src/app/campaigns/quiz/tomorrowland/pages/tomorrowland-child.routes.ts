import { Routes } from '@angular/router';

import { QuizCampaignPages, quizCampaignChildren } from '../../common/quiz-campaign-routes';
import { TOMORROWLAND_CAMPAIGN } from '../../common/quiz-campaigns';
import {
  TomorrowlandAboutToStartPageModule,
  TomorrowlandIntroPageModule,
  TomorrowlandManualCodePageModule,
  TomorrowlandQuestionsPageModule,
  TomorrowlandScannerPageModule,
  TomorrowlandTermsPageModule,
  TomorrowlandThankYouPageModule,
} from './tomorrowland-pages.module';

const PAGES: QuizCampaignPages = {
  scanner: () => TomorrowlandScannerPageModule,
  manually: () => TomorrowlandManualCodePageModule,
  'about-to-start': () => TomorrowlandAboutToStartPageModule,
  questions: () => TomorrowlandQuestionsPageModule,
  terms: () => TomorrowlandTermsPageModule,
  intro: () => TomorrowlandIntroPageModule,
  complete: () => TomorrowlandThankYouPageModule,
};

/** The campaign's child routes, fetched with its pages on the first visit of the campaign. */
export const TOMORROWLAND_CHILD_ROUTES: Routes = quizCampaignChildren(TOMORROWLAND_CAMPAIGN, PAGES);
