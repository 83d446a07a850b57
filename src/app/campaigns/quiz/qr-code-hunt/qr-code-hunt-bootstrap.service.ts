import { Injectable, Injector, inject } from '@angular/core';

import { loadChunk } from '../../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../../core/startup/idle-start.bootstrap';
import { QrCodeHuntNavListener } from './qr-code-hunt-nav.listener';

/** Starts the campaign once, from its module's registration callback: its listener at once, its services when idle. */
@Injectable({ providedIn: 'root' })
export class QrCodeHuntBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'QR-code hunt';
  private readonly qrCodeHuntNavListener = inject(QrCodeHuntNavListener);

  init(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.qrCodeHuntNavListener.init();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./start-qr-code-hunt')).then((m) => m.startQrCodeHuntServices);
  }
}
