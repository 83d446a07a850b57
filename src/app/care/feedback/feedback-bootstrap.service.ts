import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { loadChunk } from '../../core/startup/chunk-load';
import { LazyStart } from '../../core/startup/lazy-start';
import { whenIdle } from '../../core/startup/when-idle';
import { InitOnce } from '../../core/utils/init-once';
import { FeedbackEventKeys as Keys } from './feedback-event-keys';
import { FeedbackNavListener } from './feedback-nav.listener';

/**
 * Starts the feature once: the navigation listener at once; the rating popup's handlers once the browser is idle
 * after the first screen, or at once on the first request for the popup, which is held for them with those after
 * it and handed to them in order. A failed load keeps them; the next request loads again.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackBootstrapService {
  private readonly feedbackNavListener = inject(FeedbackNavListener);
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();
  private readonly services = new LazyStart(inject(EventBusService), {
    feature: 'Feedback',
    wakeOn: [Keys.open_feedback, Keys.rate_feedback],
    load: () => loadChunk(() => this.loadCode()).then((m) => () => this.injector.get(m.FeedbackService).init()),
  });

  /** Settles once the popup's handlers run, or their code failed to load (logged; the next request tries again). */
  init(): Promise<void> | undefined {
    if (!this.once.first()) {
      return undefined;
    }
    this.feedbackNavListener.init();
    this.services.standBy();
    return whenIdle()
      .then(() => this.services.wake())
      .catch(() => undefined);
  }

  /** The popup's handlers (a dynamic import). */
  protected loadCode(): Promise<Pick<typeof import('./feedback.service'), 'FeedbackService'>> {
    return import('./feedback.service');
  }
}
