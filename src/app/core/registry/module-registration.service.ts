import { Injectable } from '@angular/core';

import { CORE_EVENT_TYPES } from '../events/core-event-types';
import { listenForModuleInit } from './module-init';
import { MODULE_VERSION, ModuleRegistration } from './module-registration.model';
import { InitOnce } from '../utils/init-once';

/** The core's own registration on the start-up broadcast. */
@Injectable({ providedIn: 'root' })
export class ModuleRegistrationService {
  readonly moduleData: ModuleRegistration = {
    name: 'CoreModule',
    version: MODULE_VERSION,
    eventTypes: CORE_EVENT_TYPES,
    isInitialModule: false,
    isAuthenticationModule: false,
  };

  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    // Registers last, after the app root completes the registry, so this callback is never called.
    listenForModuleInit(this.moduleData, () => undefined);
  }
}
