import { Injectable } from '@angular/core';

import { QuizCampaignNavListener } from '../common/quiz-campaign.nav-listener';
import { SCAN_MANIA_CAMPAIGN, QuizCampaign } from '../common/quiz-campaigns';

/** The scan-mania keys, each pushed as its route with the campaign's status-bar colour. */
@Injectable({ providedIn: 'root' })
export class ScanManiaNavListener extends QuizCampaignNavListener {
  protected get campaign(): QuizCampaign {
    return SCAN_MANIA_CAMPAIGN;
  }
}
