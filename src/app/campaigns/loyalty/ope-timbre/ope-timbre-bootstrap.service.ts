import { Injectable, Injector, inject } from '@angular/core';

import { loadChunk } from '../../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../../core/startup/idle-start.bootstrap';
import { OpeTimbreNavListener } from './ope-timbre-nav.listener';

/** Starts the stamps campaign: its listener at once, its service once the browser is idle. */
@Injectable({ providedIn: 'root' })
export class OpeTimbreBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'Stamps campaign';
  private readonly opeTimbreNavListener = inject(OpeTimbreNavListener);

  init(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.opeTimbreNavListener.init();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('../../shared/loyalty/ope-timbre/ope-timbre.service')).then((m) => (injector: Injector) => injector.get(m.OpeTimbreService).init());
  }
}
