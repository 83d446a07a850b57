/*
 * Maps the campaign's route names to functions giving their page modules, and quizCampaignChildren
 * turns that map into the child routes. The main and sub questions share one module and so one
 * page class, which picks its question by the category in its navigation params.
 */
import { Routes } from '@angular/router';

import { QuizCampaignPages, quizCampaignChildren } from '../../common/quiz-campaign-routes';
import { FID23_CAMPAIGN } from '../../common/quiz-campaigns';
import {
  Fid23AboutToStartPageModule,
  Fid23IntroPageModule,
  Fid23QuestionsPageModule,
  Fid23ScannerPageModule,
  Fid23TermsPageModule,
  Fid23ThankYouPageModule,
} from './fid23-pages.module';

const PAGES: QuizCampaignPages = {
  scanner: () => Fid23ScannerPageModule,
  'about-to-start': () => Fid23AboutToStartPageModule,
  'questions/main': () => Fid23QuestionsPageModule,
  'questions/sub': () => Fid23QuestionsPageModule,
  terms: () => Fid23TermsPageModule,
  intro: () => Fid23IntroPageModule,
  complete: () => Fid23ThankYouPageModule,
};

/** The campaign's child routes, fetched with its pages on the first visit of the campaign. */
export const FID23_CHILD_ROUTES: Routes = quizCampaignChildren(FID23_CAMPAIGN, PAGES);
