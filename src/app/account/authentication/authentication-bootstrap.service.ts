import { Injectable, inject } from '@angular/core';

import { TokenService } from '../shared/token/token.service';
import { AuthenticationListenerService } from './authentication-listener.service';
import { AuthenticationNavListener } from './authentication-nav.listener';
import { IdentityProviderStart } from './identity-provider-start';
import { InitOnce } from '../../core/utils/init-once';

/** Starts the identity services from the module's registration callback, in a fixed order, none awaited. */
@Injectable()
export class AuthenticationBootstrapService {
  private readonly identityProviderStart = inject(IdentityProviderStart);
  private readonly authenticationListenerService = inject(AuthenticationListenerService);
  private readonly tokenService = inject(TokenService);
  private readonly authenticationNavListener = inject(AuthenticationNavListener);
  private readonly once = new InitOnce();

  startInitialization(): void {
    if (!this.once.first()) {
      return;
    }
    this.identityProviderStart.start();
    this.authenticationListenerService.init();
    void this.tokenService.init();
    this.authenticationNavListener.init();
  }
}
