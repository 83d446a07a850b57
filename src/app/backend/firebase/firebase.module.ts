import { NgModule, inject } from '@angular/core';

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
    const push = inject(PushNotificationsService);
    const crash = inject(CrashlyticsService);
    const analytics = inject(FirebaseAnalyticsService);
    listenForModuleInit(featureRegistration('FirebaseModule', Object.values(FirebaseEventKeys)), () => {
      void push.init();
      void crash.init();
      analytics.init();
    });
  }
}
