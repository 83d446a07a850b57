import { Injectable, inject } from '@angular/core';

import { HelpNavListener } from './help-nav.listener';

/** Starts the feature once, from its module's registration callback: the navigation listener first, then its services. */
@Injectable({ providedIn: 'root' })
export class HelpBootstrapService {
  private readonly helpNavListener = inject(HelpNavListener);
  private started = false;

  startInitialization(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.helpNavListener.init();
  }
}
