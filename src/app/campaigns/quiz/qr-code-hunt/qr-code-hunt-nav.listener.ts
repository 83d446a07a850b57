import { Injectable } from '@angular/core';

import { QuizCampaignNavListener } from '../common/quiz-campaign.nav-listener';
import { QR_CODE_HUNT_CAMPAIGN, QuizCampaign } from '../common/quiz-campaigns';

/** The QR-code hunt keys, each pushed as its route with the campaign's status-bar colour. */
@Injectable({ providedIn: 'root' })
export class QrCodeHuntNavListener extends QuizCampaignNavListener {
  protected get campaign(): QuizCampaign {
    return QR_CODE_HUNT_CAMPAIGN;
  }
}
