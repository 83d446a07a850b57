import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { quizCampaignRoutes } from '../common/quiz-campaign-routes';
import { FID23_CAMPAIGN } from '../common/quiz-campaigns';

/** The fid-23 quiz's route and its pages. */
@NgModule({ imports: [RouterModule.forChild(quizCampaignRoutes(FID23_CAMPAIGN))], exports: [RouterModule] })
export class Fid23RoutingModule {}
