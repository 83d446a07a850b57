import { Injectable } from '@angular/core';

import { QuizCampaignNavListener } from '../common/quiz-campaign.nav-listener';
import { FID23_CAMPAIGN, QuizCampaign } from '../common/quiz-campaigns';

/** The fid-23 quiz's keys, each pushed as its route with the campaign's status-bar colour. */
@Injectable({ providedIn: 'root' })
export class Fid23NavListener extends QuizCampaignNavListener {
  protected get campaign(): QuizCampaign {
    return FID23_CAMPAIGN;
  }

  /** The question keys set their category, in place of one the caller gave. */
  protected override extraParams(key: string): Record<string, unknown> | undefined {
    if (key === 'fid-23/questions/main') return { category: 'main' };
    if (key === 'fid-23/questions/sub') return { category: 'sub' };
    return undefined;
  }
}
