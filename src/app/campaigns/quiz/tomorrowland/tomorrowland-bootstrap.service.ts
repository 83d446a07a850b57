import { Injectable, Injector, inject } from '@angular/core';

import { loadChunk } from '../../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../../core/startup/idle-start.bootstrap';
import { TomorrowlandNavListener } from './tomorrowland-nav.listener';

/** Starts the campaign once, from its module's registration callback: its listener at once, its services when idle. */
@Injectable({ providedIn: 'root' })
export class TomorrowlandBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'Festival campaign';
  private readonly tomorrowlandNavListener = inject(TomorrowlandNavListener);

  init(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.tomorrowlandNavListener.init();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./start-tomorrowland')).then((m) => m.startTomorrowlandServices);
  }
}
