import { Injectable, Injector, inject } from '@angular/core';

import { whenIdle } from '../../../core/startup/when-idle';
import { InitOnce } from '../../../core/utils/init-once';
import { Fid23NavListener } from './fid23-nav.listener';

/**
 * Starts the campaign once, from its module's registration callback: its navigation listener at once, then its
 * services, whose code is fetched once the browser is idle after start-up (nothing of theirs is needed before).
 */
@Injectable({ providedIn: 'root' })
export class Fid23BootstrapService {
  private readonly navListener = inject(Fid23NavListener);
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();

  init(): Promise<void> {
    if (!this.once.first()) {
      return Promise.resolve();
    }
    this.navListener.init();
    return whenIdle()
      .then(() => import('./start-fid23'))
      .then((m) => m.startFid23Services(this.injector));
  }
}
