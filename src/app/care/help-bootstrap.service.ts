import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../core/events/event-bus.service';
import { loadChunk } from '../core/startup/chunk-load';
import { LazyStart } from '../core/startup/lazy-start';
import { InitOnce } from '../core/utils/init-once';
import { HelpNavListener } from './help-nav.listener';
import { HelpEventKeys as Keys } from './help/help-event-keys';

/**
 * Starts the feature once, from its module's registration callback: the navigation listener at once; the
 * help-desk call's code on the first help-desk request, which is held meanwhile and handed to it in order.
 */
@Injectable({ providedIn: 'root' })
export class HelpBootstrapService {
  private readonly helpNavListener = inject(HelpNavListener);
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();
  private readonly services = new LazyStart(inject(EventBusService), {
    feature: 'Help desk',
    wakeOn: [Keys.help_contact_helpdesk, Keys.help_contact_helpdesk_error],
    load: () => this.loadCode().then((m) => () => this.injector.get(m.CustomerCareService).init()),
  });

  startInitialization(): void {
    if (!this.once.first()) {
      return;
    }
    this.helpNavListener.init();
    this.services.standBy();
  }

  /** The help-desk call's code. */
  protected loadCode(): Promise<typeof import('./help/customer-care.service')> {
    return loadChunk(() => import('./help/customer-care.service'));
  }
}
