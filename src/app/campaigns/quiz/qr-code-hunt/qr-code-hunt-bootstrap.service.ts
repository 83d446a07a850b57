import { Injectable, Injector, inject } from '@angular/core';

import { whenIdle } from '../../../core/startup/when-idle';
import { InitOnce } from '../../../core/utils/init-once';
import { QrCodeHuntNavListener } from './qr-code-hunt-nav.listener';

/**
 * Starts the campaign once, from its module's registration callback: its navigation listener at once, then its
 * services, whose code is fetched once the browser is idle after start-up (nothing of theirs is needed before).
 */
@Injectable({ providedIn: 'root' })
export class QrCodeHuntBootstrapService {
  private readonly navListener = inject(QrCodeHuntNavListener);
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();

  init(): Promise<void> {
    if (!this.once.first()) {
      return Promise.resolve();
    }
    this.navListener.init();
    return whenIdle()
      .then(() => import('./start-qr-code-hunt'))
      .then((m) => m.startQrCodeHuntServices(this.injector));
  }
}
