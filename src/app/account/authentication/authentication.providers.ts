import { Provider } from '@angular/core';

import { TokenService } from '../shared/token/token.service';
import { AuthenticationBootstrapService } from './authentication-bootstrap.service';
import { AuthenticationListenerService } from './authentication-listener.service';
import { AuthenticationNavListener } from './authentication-nav.listener';
import { AuthenticationService } from '../shared/authentication/authentication.service';

/**
 * The identity services, one instance each. The provider's services (`IdentityProviderStart`) come with the
 * code of their platform's variant, loaded at start-up.
 */
export const AUTHENTICATION_PROVIDERS: Provider[] = [
  AuthenticationService,
  AuthenticationListenerService,
  TokenService,
  AuthenticationBootstrapService,
  AuthenticationNavListener,
];
