import { Injectable, inject } from '@angular/core';

import { SettingsNavListener } from './settings-nav.listener';

/** Starts the feature once, from its module's registration callback: the navigation listener first, then its services. */
@Injectable({ providedIn: 'root' })
export class SettingsBootstrapService {
  private readonly settingsNavListener = inject(SettingsNavListener);
  private started = false;

  startInitialization(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.settingsNavListener.init();
  }
}
