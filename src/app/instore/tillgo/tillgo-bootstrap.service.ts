import { Injectable, inject } from '@angular/core';

import { TillgoListenersService } from './services/tillgo-listeners.service';
import { TillgoNavListener } from './tillgo-nav.listener';

/** Starts self-scan from its module's registration callback: the navigation listener, then the standing listeners. */
@Injectable({ providedIn: 'root' })
export class TillgoBootstrapService {
  private readonly navListener = inject(TillgoNavListener);
  private readonly tillgoListenersService = inject(TillgoListenersService);

  startInitialization(): void {
    this.navListener.init();
    this.tillgoListenersService.init();
  }
}
