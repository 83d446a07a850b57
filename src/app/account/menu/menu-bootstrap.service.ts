import { Injectable, inject } from '@angular/core';

import { MenuNavListener } from './menu-nav.listener';
import { InitOnce } from '../../core/utils/init-once';

/** Starts the feature once, from its module's registration callback: the navigation listener first, then its services. */
@Injectable({ providedIn: 'root' })
export class MenuBootstrapService {
  private readonly menuNavListener = inject(MenuNavListener);
  private readonly once = new InitOnce();

  startInitialization(): void {
    if (!this.once.first()) {
      return;
    }
    this.menuNavListener.init();
  }
}
