import { Injector } from '@angular/core';

import { TokenValidatorService } from '../../shared/token/token-validator.service';
import type { IdentityProvider } from '../identity-provider-start';
import { GigyaWebService } from './gigya-web.service';

/** Starts the identity provider through its web SDK. */
export function startGigyaWeb(injector: Injector): IdentityProvider {
  const gigya = injector.get(GigyaWebService);
  void gigya.init();
  return { gigya, tokenValidator: injector.get(TokenValidatorService) };
}
