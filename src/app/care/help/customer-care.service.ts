import { Injectable, Injector, inject } from '@angular/core';

import { Environment } from '../../backend/environment/environment';
import { DiallerAdapter, DiallerError } from '../../core/adapters/dialler/dialler.adapter';
import { EventBusService } from '../../core/events/event-bus.service';
import { InitOnce } from '../../core/utils/init-once';
import { MessageBarService } from '../../ui/message-bar/message-bar.service';
import { HelpEventKeys as Keys } from './help-event-keys';

export const DiallerErrorKeys = Object.freeze({
  browser: 'authentication.login.error.browser-dialer',
  unknown: 'authentication.login.error.unknown-dialer',
});

/** The help-desk call on "help/contactHelpDesk"; a failed call's text goes to the message bar. */
@Injectable({ providedIn: 'root' })
export class CustomerCareService {
  private readonly eventBusService = inject(EventBusService);
  // The dialler and the message bar are made for the first call.
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.eventBusService.registerHandler(Keys.help_contact_helpdesk, () => void this.callHelpDesk());
    this.eventBusService.registerHandler(Keys.help_contact_helpdesk_error, (_d, key?: string) => {
      if (typeof key === 'string' && key) {
        this.injector.get(MessageBarService).show(key);
      }
    });
  }

  private async callHelpDesk(): Promise<void> {
    try {
      await this.injector.get(DiallerAdapter).callNumber(Environment.customerCare.helpDeskNumber, true);
      console.log('Launched dialer!');
    } catch (error) {
      const notAvailable = error instanceof DiallerError && error.failure === 'not_available';
      this.eventBusService.throwEvent(Keys.help_contact_helpdesk_error, notAvailable ? DiallerErrorKeys.browser : DiallerErrorKeys.unknown);
    }
  }
}
