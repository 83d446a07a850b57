import { Injectable, Injector, inject } from '@angular/core';

import { whenIdle } from '../../../core/startup/when-idle';
import { InitOnce } from '../../../core/utils/init-once';
import { OpeTimbreNavListener } from './ope-timbre-nav.listener';

/**
 * Starts the stamps campaign: its navigation listener at once, then its service, whose code is fetched once the
 * browser is idle after start-up (the pages that show its counters load it with them).
 */
@Injectable({ providedIn: 'root' })
export class OpeTimbreBootstrapService {
  private readonly navListener = inject(OpeTimbreNavListener);
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();

  init(): Promise<void> {
    if (!this.once.first()) {
      return Promise.resolve();
    }
    this.navListener.init();
    return whenIdle()
      .then(() => import('./ope-timbre.service'))
      .then((m) => this.injector.get(m.OpeTimbreService).init());
  }
}
