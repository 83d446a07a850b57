import { Injectable, Injector, inject } from '@angular/core';

import { whenIdle } from '../../core/startup/when-idle';
import { InitOnce } from '../../core/utils/init-once';
import { AllActionsNavListener } from './all-actions-nav.listener';

/**
 * Starts the feature: its navigation listener at once, then the first read of the campaigns list, whose code is
 * fetched once the browser is idle after start-up.
 */
@Injectable()
export class AllActionsBootstrapService {
  private readonly navListener = inject(AllActionsNavListener);
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();

  init(): Promise<void> {
    if (!this.once.first()) {
      return Promise.resolve();
    }
    this.navListener.init();
    return whenIdle()
      .then(() => import('./all-actions.service'))
      .then((m) => this.injector.get(m.AllActionsService).init());
  }
}
