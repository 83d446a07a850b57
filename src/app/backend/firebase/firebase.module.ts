import { Injector, NgModule, inject } from '@angular/core';

import { FirebaseAnalyticsService } from '../analytics/firebase-analytics.service';
import { CrashlyticsService } from '../analytics/crashlytics.service';
import { PushNotificationsService } from '../analytics/push-notifications.service';
import { FirebaseEventKeys } from '../../core/events/firebase-event-keys';
import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';

/** Registers on the start-up broadcast as "FirebaseModule"; starts push, crash reporting and analytics. */
@NgModule({
  providers: [PushNotificationsService, CrashlyticsService],
})
export class FirebaseModule {
  constructor() {
    const injector = inject(Injector);
    listenForModuleInit(featureRegistration('FirebaseModule', Object.values(FirebaseEventKeys)), () => {
      void injector.get(PushNotificationsService).init();
      void injector.get(CrashlyticsService).init();
      injector.get(FirebaseAnalyticsService).init();
    });
  }
}
