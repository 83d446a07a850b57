import { Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import { CrashlyticsService } from './crashlytics.service';
import { EpsilonTrackingService } from './epsilon-tracking.service';
import { FacebookAnalyticsService } from './facebook-analytics.service';
import { FirebaseAnalyticsService } from './firebase-analytics.service';
import { PushNotificationsService } from './push-notifications.service';

/** The social network's events, on the phone once its platform is ready: handlers registered at once. */
export function startSocialNetwork(injector: Injector): void {
  injector.get(FacebookAnalyticsService).startOnPhone();
}

/** The ad platform's tracking, following the signed-in state the caller has followed since the start. */
export function startAdPlatform(injector: Injector, signedIn$: Observable<boolean>): void {
  injector.get(EpsilonTrackingService).init(signedIn$);
}

/** Push, crash reporting and analytics, on the phone once its platform is ready, in this order. */
export function startFirebase(injector: Injector): void {
  void injector.get(PushNotificationsService).init();
  void injector.get(CrashlyticsService).init();
  injector.get(FirebaseAnalyticsService).startOnPhone();
}
