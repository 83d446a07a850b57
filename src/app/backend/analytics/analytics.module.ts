import { NgModule } from '@angular/core';

import { AnalyticsEventKeys } from '../../core/events/analytics-event-keys';
import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';

/** Registers on the start-up broadcast as "AnalyticsModule". */
@NgModule({})
export class AnalyticsModule {
  constructor() {
    listenForModuleInit(featureRegistration('AnalyticsModule', Object.values(AnalyticsEventKeys)));
  }
}
