import { Injectable, Injector, inject } from '@angular/core';

import { loadChunk } from '../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../core/startup/idle-start.bootstrap';
import { AllActionsNavListener } from './all-actions-nav.listener';

/** Starts the feature: its listener at once, the first read of the campaigns list once the browser is idle. */
@Injectable()
export class AllActionsBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'All-actions';
  private readonly allActionsNavListener = inject(AllActionsNavListener);

  init(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.allActionsNavListener.init();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('../shared/loyalty/all-actions.service')).then((m) => (injector: Injector) => injector.get(m.AllActionsService).init());
  }
}
