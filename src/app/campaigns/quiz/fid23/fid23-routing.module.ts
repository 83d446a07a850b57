import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuizCampaignPages, quizCampaignRoutes } from '../common/quiz-campaign-routes';
import { FID23_CAMPAIGN } from '../common/quiz-campaigns';

const PAGES: QuizCampaignPages = {
  scanner: () => import('./pages/fid23-pages.module').then((m) => m.Fid23ScannerPageModule),
  'about-to-start': () => import('./pages/fid23-pages.module').then((m) => m.Fid23AboutToStartPageModule),
  'questions/main': () => import('./pages/fid23-pages.module').then((m) => m.Fid23QuestionsPageModule),
  'questions/sub': () => import('./pages/fid23-pages.module').then((m) => m.Fid23QuestionsPageModule),
  terms: () => import('./pages/fid23-pages.module').then((m) => m.Fid23TermsPageModule),
  'intro': () => import('./pages/fid23-pages.module').then((m) => m.Fid23IntroPageModule),
  'complete': () => import('./pages/fid23-pages.module').then((m) => m.Fid23ThankYouPageModule),
};

/** The campaign's route and its pages, each loaded on first visit. */
@NgModule({ imports: [RouterModule.forChild(quizCampaignRoutes(FID23_CAMPAIGN, PAGES))], exports: [RouterModule] })
export class Fid23RoutingModule {}
