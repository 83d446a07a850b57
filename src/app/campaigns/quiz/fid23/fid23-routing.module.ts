import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuizCampaignPages, quizCampaignRoutes } from '../common/quiz-campaign-routes';
import { FID23_CAMPAIGN } from '../common/quiz-campaigns';
import { loadChunk } from '../../../core/startup/chunk-load';

const PAGES: QuizCampaignPages = {
  scanner: () => loadChunk(() => import('./pages/fid23-pages.module')).then((m) => m.Fid23ScannerPageModule),
  'about-to-start': () => loadChunk(() => import('./pages/fid23-pages.module')).then((m) => m.Fid23AboutToStartPageModule),
  'questions/main': () => loadChunk(() => import('./pages/fid23-pages.module')).then((m) => m.Fid23QuestionsPageModule),
  'questions/sub': () => loadChunk(() => import('./pages/fid23-pages.module')).then((m) => m.Fid23QuestionsPageModule),
  terms: () => loadChunk(() => import('./pages/fid23-pages.module')).then((m) => m.Fid23TermsPageModule),
  'intro': () => loadChunk(() => import('./pages/fid23-pages.module')).then((m) => m.Fid23IntroPageModule),
  'complete': () => loadChunk(() => import('./pages/fid23-pages.module')).then((m) => m.Fid23ThankYouPageModule),
};

/** The campaign's route and its pages, each loaded on first visit. */
@NgModule({ imports: [RouterModule.forChild(quizCampaignRoutes(FID23_CAMPAIGN, PAGES))], exports: [RouterModule] })
export class Fid23RoutingModule {}
