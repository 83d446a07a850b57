import { Injectable, Injector, inject } from '@angular/core';

import { IdleStartBootstrap } from '../../../core/startup/idle-start.bootstrap';
import { TomorrowlandNavListener } from './tomorrowland-nav.listener';

/** Starts the campaign once, from its module's registration callback: its listener at once, its services when idle. */
@Injectable({ providedIn: 'root' })
export class TomorrowlandBootstrapService extends IdleStartBootstrap {
  protected readonly listener = inject(TomorrowlandNavListener);

  protected loadServices(): Promise<(injector: Injector) => void> {
    return import('./start-tomorrowland').then((m) => m.startTomorrowlandServices);
  }
}
