import { Injectable, inject } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../../core/placeholder/page-table.nav-listener';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { reportStartFailure } from '../../core/startup/start-failure';
import { FeedbackEventKeys as Keys } from './feedback-event-keys';
import { FeedbackLoader } from './feedback-loader';

/** Key of the "/rating" deep link's follow-up on the home page: the rating popup. */
export const OPEN_FEEDBACK_KEY = 'open_feedback';

/** Page key "feedback/form"; the deep link's "open_feedback" opens the popup. */
@Injectable({ providedIn: 'root' })
export class FeedbackNavListener extends PageTableNavListener {
  private readonly feedbackLoader = inject(FeedbackLoader);
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    'feedback/form': { path: 'feedback/form' },
  };

  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (request?.key === OPEN_FEEDBACK_KEY) {
      // The popup's handler may still be loading right after start.
      this.feedbackLoader.service().then(() => this.eventBus.throwEvent(Keys.open_feedback), reportStartFailure('Feedback'));
      return;
    }
    super.onNavigation(request);
  }
}
