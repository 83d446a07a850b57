import { Injectable, inject } from '@angular/core';

import { TokenService } from '../token/token.service';
import { AuthenticationListenerService } from './authentication-listener.service';
import { AuthenticationNavListener } from './authentication-nav.listener';
import { GigyaService } from './gigya/gigya.service';

/** Starts the identity services from the module's registration callback, in a fixed order, none awaited. */
@Injectable()
export class AuthenticationBootstrapService {
  private readonly gigyaService = inject(GigyaService);
  private readonly authenticationListenerService = inject(AuthenticationListenerService);
  private readonly tokenService = inject(TokenService);
  private readonly authenticationNavListener = inject(AuthenticationNavListener);
  private started = false;

  startInitialization(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    void this.gigyaService.init();
    this.authenticationListenerService.init();
    void this.tokenService.init();
    this.authenticationNavListener.init();
  }
}
