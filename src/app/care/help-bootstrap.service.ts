import { Injectable, inject } from '@angular/core';

import { HelpNavListener } from './help-nav.listener';
import { InitOnce } from '../core/utils/init-once';

/** Starts the feature once, from its module's registration callback: the navigation listener first, then its services. */
@Injectable({ providedIn: 'root' })
export class HelpBootstrapService {
  private readonly helpNavListener = inject(HelpNavListener);
  private readonly once = new InitOnce();

  startInitialization(): void {
    if (!this.once.first()) {
      return;
    }
    this.helpNavListener.init();
  }
}
