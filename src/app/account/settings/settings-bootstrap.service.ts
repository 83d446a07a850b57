import { Injectable, inject } from '@angular/core';

import { SettingsNavListener } from './settings-nav.listener';

/** Starts the feature from its module's registration callback: its navigation listener, which registers once. */
@Injectable({ providedIn: 'root' })
export class SettingsBootstrapService {
  private readonly settingsNavListener = inject(SettingsNavListener);

  startInitialization(): void {
    this.settingsNavListener.init();
  }
}
