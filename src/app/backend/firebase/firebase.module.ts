import { Injector, NgModule, inject } from '@angular/core';

import { AnalyticsBootstrapService } from '../analytics/analytics-bootstrap.service';
import { FirebaseEventKeys } from '../../core/events/firebase-event-keys';
import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';

/** Registers on the start-up broadcast as "FirebaseModule"; starts push, crash reporting and analytics. */
@NgModule({})
export class FirebaseModule {
  constructor() {
    const injector = inject(Injector);
    listenForModuleInit(featureRegistration('FirebaseModule', Object.values(FirebaseEventKeys)), () =>
      injector.get(AnalyticsBootstrapService).startFirebase(),
    );
  }
}
