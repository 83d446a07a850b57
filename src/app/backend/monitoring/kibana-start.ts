import { Injectable, InjectionToken, Injector, inject } from '@angular/core';

import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { EVENT_TYPE } from '../../core/events/event-type';
import { EventBusService } from '../../core/events/event-bus.service';
import { loadChunk } from '../../core/startup/chunk-load';
import { LazyStart } from '../../core/startup/lazy-start';

export type KibanaCode = typeof import('./start-kibana');

/** Loads the error reports' code; each call tries again after a failure. */
export const KIBANA_CODE_LOADER = new InjectionToken<() => Promise<KibanaCode>>('error report code loader', {
  providedIn: 'root',
  factory: () => () => loadChunk(() => import('./start-kibana')),
});

/**
 * The start-up step of the error reports: from platform ready on, "kibana/errorEvent"s are held; the first
 * loads the reports' code, which gets them all in order. A failed load is tried again on the next one.
 */
@Injectable({ providedIn: 'root' })
export class KibanaStart {
  private readonly platform = inject(PlatformAdapter);
  private readonly injector = inject(Injector);
  private readonly code = inject(KIBANA_CODE_LOADER);
  private readonly reports = new LazyStart(inject(EventBusService), {
    feature: 'Error reports',
    wakeOn: [EVENT_TYPE.kibana_event],
    load: () => this.code().then((m) => () => m.startKibana(this.injector)),
  });

  init(): void {
    void this.platform.ready().then(() => this.reports.standBy());
  }
}
