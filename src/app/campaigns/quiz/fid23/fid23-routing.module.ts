import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { loadChunk } from '../../../core/startup/chunk-load';
import { QuizCampaignPaths, lazyQuizCampaignRoutes } from '../common/quiz-campaign-paths';

/** The campaign's route; its children and pages are fetched on its first visit. */
@NgModule({
  imports: [
    RouterModule.forChild(
      lazyQuizCampaignRoutes({ path: QuizCampaignPaths.fid23 }, () => loadChunk(() => import('./pages/fid23-child.routes')).then((m) => m.FID23_CHILD_ROUTES)),
    ),
  ],
  exports: [RouterModule],
})
export class Fid23RoutingModule {}
