import { Injectable, inject } from '@angular/core';

import { HelpNavListener } from './help-nav.listener';

/** Starts the feature from its module's registration callback: its navigation listener, which registers once. */
@Injectable({ providedIn: 'root' })
export class HelpBootstrapService {
  private readonly helpNavListener = inject(HelpNavListener);

  startInitialization(): void {
    this.helpNavListener.init();
  }
}
