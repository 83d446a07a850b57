import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { quizCampaignRoutes } from '../common/quiz-campaign-routes';
import { QR_CODE_HUNT_CAMPAIGN } from '../common/quiz-campaigns';

/** The QR-code hunt's route and its pages. */
@NgModule({ imports: [RouterModule.forChild(quizCampaignRoutes(QR_CODE_HUNT_CAMPAIGN))], exports: [RouterModule] })
export class QrCodeHuntRoutingModule {}
