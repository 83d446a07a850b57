import { Injectable, inject } from '@angular/core';

import { InitOnce } from '../../core/utils/init-once';
import { AllActionsNavListener } from './all-actions-nav.listener';
import { AllActionsService } from './all-actions.service';

/** Starts the feature: its navigation listener, then the first read of the campaigns list. */
@Injectable()
export class AllActionsBootstrapService {
  private readonly navListener = inject(AllActionsNavListener);
  private readonly allActionsService = inject(AllActionsService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.navListener.init();
    this.allActionsService.init();
  }
}
