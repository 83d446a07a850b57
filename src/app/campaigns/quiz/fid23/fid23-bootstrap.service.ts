import { Injectable, Injector, inject } from '@angular/core';

import { loadChunk } from '../../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../../core/startup/idle-start.bootstrap';
import { Fid23NavListener } from './fid23-nav.listener';

/** Starts the campaign once, from its module's registration callback: its listener at once, its services when idle. */
@Injectable({ providedIn: 'root' })
export class Fid23BootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'Fid-23 quiz';
  private readonly fid23NavListener = inject(Fid23NavListener);

  init(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.fid23NavListener.init();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./start-fid23')).then((m) => m.startFid23Services);
  }
}
