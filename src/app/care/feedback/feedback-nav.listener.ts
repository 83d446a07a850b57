import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../../core/placeholder/page-table.nav-listener';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { FeedbackEventKeys as Keys } from './feedback-constants';

/** Key of the "/rating" deep link's follow-up on the home page: the rating popup. */
export const OPEN_FEEDBACK_KEY = 'open_feedback';

/** Page key "feedback/form"; the deep link's "open_feedback" opens the popup. */
@Injectable({ providedIn: 'root' })
export class FeedbackNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    'feedback/form': { path: 'feedback/form' },
  };

  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (request?.key === OPEN_FEEDBACK_KEY) {
      this.eventBus.throwEvent(Keys.open_feedback);
      return;
    }
    super.onNavigation(request);
  }
}
