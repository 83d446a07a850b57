import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { AuthEventKeys } from './auth-event-keys';

/** Registers the identity features on the start-up broadcast; the app's authentication module. */
@NgModule({})
export class AuthenticationModule {
  constructor() {
    listenForModuleInit({
      ...featureRegistration('AuthenticationModule', Object.values(AuthEventKeys)),
      isAuthenticationModule: true,
    });
  }
}
