import { Injectable, inject } from '@angular/core';

import { MenuNavListener } from './menu-nav.listener';

/** Starts the feature once, from its module's registration callback: the navigation listener first, then its services. */
@Injectable({ providedIn: 'root' })
export class MenuBootstrapService {
  private readonly menuNavListener = inject(MenuNavListener);
  private started = false;

  startInitialization(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.menuNavListener.init();
  }
}
