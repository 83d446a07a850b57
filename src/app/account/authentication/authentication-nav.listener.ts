import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { BaseNavListener } from '../../core/navigation/base-nav.listener';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { AuthEventKeys } from '../shared/authentication/auth-event-keys';
import { type IdentityProvider, IdentityProviderStart } from './identity-provider-start';

/** Page keys that open the provider's screens over the current page instead of an app page. */
@Injectable()
export class AuthenticationNavListener extends BaseNavListener {
  private readonly identityProviderStart = inject(IdentityProviderStart);

  constructor() {
    super(inject(EventBusService));
  }

  protected override onNavigation(request: NavigationRequest | undefined): void {
    switch (request?.key) {
      case 'authenticate':
        this.eventBus.throwEvent(AuthEventKeys.analytics_track_view, 'GigyaLoginPopup');
        this.withProvider(({ gigya }) => gigya.showLogin());
        break;
      case 'register':
        this.eventBus.throwEvent(AuthEventKeys.analytics_track_view, 'GigyaRegisterPopup');
        this.withProvider(({ gigya }) => gigya.showRegister());
        break;
    }
  }

  /** The screen at once when the provider runs, else once its code has loaded (the customer told if it cannot). */
  private withProvider(open: (provider: IdentityProvider) => Promise<void>): void {
    const start = this.identityProviderStart;
    const opened = start.awake ? open(start.current) : start.forScreen().then(open);
    void opened.catch(() => undefined);
  }
}
