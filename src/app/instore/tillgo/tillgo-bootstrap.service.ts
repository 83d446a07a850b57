import { Injectable, inject } from '@angular/core';

import { TillgoListenersService } from './services/tillgo-listeners.service';

/** Starts self-scan from its module's registration callback: its standing listeners. */
@Injectable({ providedIn: 'root' })
export class TillgoBootstrapService {
  private readonly tillgoListenersService = inject(TillgoListenersService);

  startInitialization(): void {
    this.tillgoListenersService.init();
  }
}
