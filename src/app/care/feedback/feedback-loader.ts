import { Injectable, Injector, inject } from '@angular/core';

import type { FeedbackService } from './feedback.service';
import { loadChunk } from '../../core/startup/chunk-load';

/** Loads the feedback service after start, once, so its code stays out of the first screen's bundle. */
@Injectable({ providedIn: 'root' })
export class FeedbackLoader {
  private readonly injector = inject(Injector);
  private loading?: Promise<FeedbackService>;

  service(): Promise<FeedbackService> {
    this.loading ??= loadChunk(() => import('./feedback.service')).then(({ FeedbackService }) => this.injector.get(FeedbackService));
    return this.loading;
  }
}
