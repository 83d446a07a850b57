import { Injectable, Injector, inject } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, filter, from, switchMap, take } from 'rxjs';

import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { SocialAppEvents, SocialNetworkAdapter } from '../../core/adapters/social-network/social-network.adapter';
import { AnalyticsEventKeys } from '../../core/events/analytics-event-keys';
import { EventBusService } from '../../core/events/event-bus.service';
import { OneTrustCategory } from '../consent/one-trust-category';
import { OneTrustService } from '../consent/one-trust.service';
import { Environment } from '../environment/environment';
import { InitOnce } from '../../core/utils/init-once';

const SUMMARY_SCREEN = 'SummaryPageComponent';
const SDK_VERSION = 'v2.10';

/**
 * The social network's app events on the phone, each only with consent "C0023". The web SDK is loaded only once
 * that consent is given.
 */
@Injectable({ providedIn: 'root' })
export class FacebookAnalyticsService {
  private readonly bus = inject(EventBusService);
  private readonly platform = inject(PlatformAdapter);
  private readonly oneTrust = inject(OneTrustService);
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();
  private readonly phoneOnce = new InitOnce();

  /** Made on the phone, once the platform is ready. */
  private get social(): SocialNetworkAdapter {
    return this.injector.get(SocialNetworkAdapter);
  }

  init(): void {
    if (!this.once.first()) {
      return;
    }
    void this.platform.ready().then(() => {
      if (this.platform.isHybrid()) {
        this.startOnPhone();
      }
    });
  }

  /** Loads the SDK and registers the handlers at once; for a caller that has seen the phone's platform ready. */
  startOnPhone(): void {
    if (!this.phoneOnce.first()) {
      return;
    }
    this.withConsent(() => {
      const settings = Environment.facebook;
      this.social.loadWebSdk({ scriptUrl: settings.sdkUrl, appId: settings.appId, version: SDK_VERSION });
    }).subscribe();

    this.stream<unknown>(AnalyticsEventKeys.analytics_track_view)
      .pipe(
        filter((name) => name === SUMMARY_SCREEN),
        take(1),
        switchMap(() => this.withConsent(() => this.social.logEvent(SocialAppEvents.INITIATED_CHECKOUT))),
      )
      .subscribe();

    this.stream<Record<string, unknown> | undefined>(AnalyticsEventKeys.analytics_track_add_to_fb_cart)
      .pipe(switchMap((payload) => this.withConsent(() => this.social.logEvent(SocialAppEvents.ADDED_TO_CART, payload))))
      .subscribe();

    this.stream<{ productTotal?: number } | undefined>(AnalyticsEventKeys.analytics_track_purchase)
      .pipe(
        switchMap((basket) => this.withConsent(() => this.social.logPurchase(Number(basket?.productTotal ?? 0), 'EUR'))),
      )
      .subscribe();
  }

  private stream<T>(type: string): Observable<T> {
    const subject = new Subject<T>();
    this.bus.registerHandler(type, (_domain, payload: T) => subject.next(payload));
    return subject;
  }

  /** Asks "C0023" once and runs `send` on yes; a failure drops this item only. */
  private withConsent(send: () => unknown): Observable<unknown> {
    return this.oneTrust.getAnalyticsConsentStatus$(OneTrustCategory.FB).pipe(
      take(1),
      switchMap((consented) => (consented ? from(Promise.resolve(send())) : EMPTY)),
      catchError(() => EMPTY),
    );
  }
}
