import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { quizCampaignRoutes } from '../common/quiz-campaign-routes';
import { TOMORROWLAND_CAMPAIGN } from '../common/quiz-campaigns';

/** The festival campaign's route and its pages. */
@NgModule({ imports: [RouterModule.forChild(quizCampaignRoutes(TOMORROWLAND_CAMPAIGN))], exports: [RouterModule] })
export class TomorrowlandRoutingModule {}
