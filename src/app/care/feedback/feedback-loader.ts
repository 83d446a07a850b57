import { Injectable, Injector, inject } from '@angular/core';

import type { FeedbackService } from './feedback.service';
import { loadChunk } from '../../core/startup/chunk-load';

/**
 * Loads the feedback service after start, once, so its code stays out of the first screen's bundle. A failed load
 * is forgotten: the next call loads again.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackLoader {
  private readonly injector = inject(Injector);
  private loading?: Promise<FeedbackService>;

  service(): Promise<FeedbackService> {
    this.loading ??= loadChunk(() => this.loadCode()).then(
      ({ FeedbackService }) => this.injector.get(FeedbackService),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The service's code (a dynamic import). */
  protected loadCode(): Promise<Pick<typeof import('./feedback.service'), 'FeedbackService'>> {
    return import('./feedback.service');
  }
}
