import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { quizCampaignRoutes } from '../common/quiz-campaign-routes';
import { SCAN_MANIA_CAMPAIGN } from '../common/quiz-campaigns';

/** The scan-mania's route and its pages. */
@NgModule({ imports: [RouterModule.forChild(quizCampaignRoutes(SCAN_MANIA_CAMPAIGN))], exports: [RouterModule] })
export class ScanManiaRoutingModule {}
