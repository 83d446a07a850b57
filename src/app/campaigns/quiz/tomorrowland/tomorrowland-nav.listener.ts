import { Injectable } from '@angular/core';

import { QuizCampaignNavListener } from '../common/quiz-campaign.nav-listener';
import { TOMORROWLAND_CAMPAIGN, QuizCampaign } from '../common/quiz-campaigns';

/** The festival campaign keys, each pushed as its route with the campaign's status-bar colour. */
@Injectable({ providedIn: 'root' })
export class TomorrowlandNavListener extends QuizCampaignNavListener {
  protected get campaign(): QuizCampaign {
    return TOMORROWLAND_CAMPAIGN;
  }
}
