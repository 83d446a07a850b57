import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../../core/placeholder/page-table.nav-listener';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { FeedbackEventKeys as Keys } from './feedback-event-keys';

/** Key of the "/rating" deep link's follow-up on the home page: the rating popup. */
export const OPEN_FEEDBACK_KEY = 'open_feedback';

/**
 * Page key "feedback/form"; the deep link's "open_feedback" asks for the popup once the navigation's delivery is
 * over (its handler, while its code loads, holds the request: see `FeedbackBootstrapService`).
 */
@Injectable({ providedIn: 'root' })
export class FeedbackNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    'feedback/form': { path: 'feedback/form' },
  };

  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (request?.key === OPEN_FEEDBACK_KEY) {
      queueMicrotask(() => this.eventBus.throwEvent(Keys.open_feedback));
      return;
    }
    super.onNavigation(request);
  }
}
