import { Injectable, Injector, inject } from '@angular/core';

import { loadChunk } from '../../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../../core/startup/idle-start.bootstrap';
import { ScanManiaNavListener } from './scan-mania-nav.listener';

/** Starts the campaign once, from its module's registration callback: its listener at once, its services when idle. */
@Injectable({ providedIn: 'root' })
export class ScanManiaBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'Scan mania';
  private readonly scanManiaNavListener = inject(ScanManiaNavListener);

  init(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.scanManiaNavListener.init();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./start-scan-mania')).then((m) => m.startScanManiaServices);
  }
}
