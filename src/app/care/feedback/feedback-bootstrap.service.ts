import { Injectable, inject } from '@angular/core';

import { InitOnce } from '../../core/utils/init-once';
import { FeedbackNavListener } from './feedback-nav.listener';
import { FeedbackService } from './feedback.service';

/** Starts the feature once: the navigation listener, then the rating popup's handlers. */
@Injectable({ providedIn: 'root' })
export class FeedbackBootstrapService {
  private readonly feedbackNavListener = inject(FeedbackNavListener);
  private readonly feedbackService = inject(FeedbackService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.feedbackNavListener.init();
    this.feedbackService.init();
  }
}
