import { NgModule } from '@angular/core';

import { FirebaseEventKeys } from '../../core/events/firebase-event-keys';
import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';

/** Registers on the start-up broadcast as "FirebaseModule". */
@NgModule({})
export class FirebaseModule {
  constructor() {
    listenForModuleInit(featureRegistration('FirebaseModule', Object.values(FirebaseEventKeys)));
  }
}
