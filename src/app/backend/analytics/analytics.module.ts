import { Injector, NgModule, inject } from '@angular/core';

import { AnalyticsEventKeys } from '../../core/events/analytics-event-keys';
import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';
import { AnalyticsBootstrapService } from './analytics-bootstrap.service';

/** Registers on the start-up broadcast as "AnalyticsModule"; starts the social network, then the ad platform. */
@NgModule({})
export class AnalyticsModule {
  constructor() {
    const injector = inject(Injector);
    listenForModuleInit(featureRegistration('AnalyticsModule', Object.values(AnalyticsEventKeys)), () =>
      injector.get(AnalyticsBootstrapService).startMarketing(),
    );
  }
}
