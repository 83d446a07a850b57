import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { loadChunk } from '../../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../../core/startup/idle-start.bootstrap';
import { HeldEvents } from '../../../core/startup/lazy-start';
import { OpeTimbreEventKeys as Keys } from '../../shared/loyalty/ope-timbre/ope-timbre-constants';
import { OpeTimbreNavListener } from './ope-timbre-nav.listener';

/** Starts the stamps campaign: its listener at once, its service once the browser is idle; a logout meanwhile is held for it. */
@Injectable({ providedIn: 'root' })
export class OpeTimbreBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'Stamps campaign';
  private readonly opeTimbreNavListener = inject(OpeTimbreNavListener);
  private readonly held = new HeldEvents(inject(EventBusService), [], [Keys.auth_logout], () => this.loadNow());

  init(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.opeTimbreNavListener.init();
    this.held.standBy();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('../../shared/loyalty/ope-timbre/ope-timbre.service')).then((m) => (injector: Injector) =>
      this.held.release(() => injector.get(m.OpeTimbreService).init()),
    );
  }
}
