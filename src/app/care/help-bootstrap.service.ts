import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../core/events/event-bus.service';
import { loadChunk } from '../core/startup/chunk-load';
import { LazyStart } from '../core/startup/lazy-start';
import { InitOnce } from '../core/utils/init-once';
import { HelpNavListener } from './help-nav.listener';
import type { CustomerCareService } from './help/customer-care.service';
import { HelpEventKeys as Keys } from './help/help-event-keys';

/**
 * Starts the feature once, from its module's registration callback: the navigation listener, then the help-desk
 * call, whose code is fetched on the first request for a call (or its error), which is held and handed to it.
 */
@Injectable({ providedIn: 'root' })
export class HelpBootstrapService {
  private readonly helpNavListener = inject(HelpNavListener);
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();
  private readonly helpDesk = new LazyStart(inject(EventBusService), {
    feature: 'Help desk call',
    wakeOn: [Keys.help_contact_helpdesk, Keys.help_contact_helpdesk_error],
    load: () => this.loadHelpDesk().then((m) => () => this.injector.get(m.CustomerCareService).init()),
  });

  startInitialization(): void {
    if (!this.once.first()) {
      return;
    }
    this.helpNavListener.init();
    this.helpDesk.standBy();
  }

  /** The help-desk call's code (a dynamic import). */
  protected loadHelpDesk(): Promise<{ CustomerCareService: typeof CustomerCareService }> {
    return loadChunk(() => import('./help/customer-care.service'));
  }
}
