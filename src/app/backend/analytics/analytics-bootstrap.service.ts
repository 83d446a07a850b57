import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { AnalyticsEventKeys } from '../../core/events/analytics-event-keys';
import { EventBusService } from '../../core/events/event-bus.service';
import { FirebaseEventKeys } from '../../core/events/firebase-event-keys';
import { loadChunk } from '../../core/startup/chunk-load';
import { LazyStart } from '../../core/startup/lazy-start';
import { signedInState$ } from './signed-in-state';

export type AnalyticsCode = typeof import('./start-analytics');

/** Loads the trackers' code; each call tries again after a failure. */
export const ANALYTICS_CODE_LOADER = new InjectionToken<() => Promise<AnalyticsCode>>('analytics code loader', {
  providedIn: 'root',
  factory: () => () => loadChunk(() => import('./start-analytics')),
});

/**
 * Starts the trackers from the analytics and firebase registrations; their code loads when they start. The
 * ad platform listens from the registration on (web and phone), the others from the phone's platform ready
 * on: what comes meanwhile is held and handed to them in order. A failed load is tried again on the next event.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsBootstrapService {
  private readonly bus = inject(EventBusService);
  private readonly platform = inject(PlatformAdapter);
  private readonly injector = inject(Injector);
  private readonly code = inject(ANALYTICS_CODE_LOADER);
  private signedIn$?: Observable<boolean>;

  private readonly socialNetwork = new LazyStart(this.bus, {
    feature: 'Social-network analytics',
    wakeOn: [
      AnalyticsEventKeys.analytics_track_view,
      AnalyticsEventKeys.analytics_track_add_to_fb_cart,
      AnalyticsEventKeys.analytics_track_purchase,
    ],
    load: () => this.code().then((m) => () => m.startSocialNetwork(this.injector)),
  });

  private readonly adPlatform = new LazyStart(this.bus, {
    feature: 'Ad-platform tracking',
    wakeOn: [AnalyticsEventKeys.tracking_epsilon, AnalyticsEventKeys.analytics_track_purchase],
    load: () =>
      this.code().then((m) => () => m.startAdPlatform(this.injector, this.signedIn$ ?? signedInState$(this.bus))),
  });

  private readonly firebase = new LazyStart(this.bus, {
    feature: 'Firebase analytics',
    wakeOn: [
      FirebaseEventKeys.auth_logout,
      FirebaseEventKeys.auth_login_done,
      FirebaseEventKeys.analytics_track_event,
      FirebaseEventKeys.analytics_track_checkout_screens,
      FirebaseEventKeys.analytics_track_view,
      FirebaseEventKeys.analytics_track_add_to_cart,
      FirebaseEventKeys.analytics_track_remove_from_cart,
    ],
    load: () => this.code().then((m) => () => m.startFirebase(this.injector)),
  });

  /** From "AnalyticsModule": the social network (phone), then the ad platform (its app open on the phone). */
  startMarketing(): void {
    this.signedIn$ = signedInState$(this.bus);
    this.adPlatform.standBy();
    this.onPhone(() => {
      this.socialNetwork.standBy();
      this.start(this.socialNetwork);
      this.start(this.adPlatform);
    });
  }

  /** From "FirebaseModule": push, crash reporting and analytics, all phone only. */
  startFirebase(): void {
    this.onPhone(() => {
      this.firebase.standBy();
      this.start(this.firebase);
    });
  }

  private onPhone(start: () => void): void {
    void this.platform.ready().then(() => {
      if (this.platform.isHybrid()) {
        start();
      }
    });
  }

  /** A failure is logged by the start; the next event tries again. */
  private start(lazy: LazyStart): void {
    lazy.wake().catch(() => undefined);
  }
}
