import { Injectable, inject } from '@angular/core';

import { MenuNavListener } from './menu-nav.listener';

/** Starts the feature from its module's registration callback: its navigation listener, which registers once. */
@Injectable({ providedIn: 'root' })
export class MenuBootstrapService {
  private readonly menuNavListener = inject(MenuNavListener);

  startInitialization(): void {
    this.menuNavListener.init();
  }
}
