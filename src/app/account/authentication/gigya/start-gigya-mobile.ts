import { Injector } from '@angular/core';

import { TokenValidatorService } from '../../shared/token/token-validator.service';
import type { IdentityProvider } from '../identity-provider-start';
import { GigyaMobileService } from './gigya-mobile.service';

/** Starts the identity provider through the phone's plugin. */
export function startGigyaMobile(injector: Injector): IdentityProvider {
  const gigya = injector.get(GigyaMobileService);
  void gigya.init();
  return { gigya, tokenValidator: injector.get(TokenValidatorService) };
}
