/*
 * Turns messages on the event bus into calls to the analytics SDK. startOnPhone gives each kind of
 * message its own RxJS pipe, and the flattening operator of that pipe decides what happens to an
 * item still waiting when the next one comes. Each pipe ends in withConsent, which brings the
 * SDK's collection state in line with the latest consent answer before the send callback runs. The
 * last applied answer is shared by the pipes in _wasConsentGiven, and logout clears it. Logout
 * itself bypasses the pipes and acts at once.
 */
import { Injectable, Injector, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { AnalyticsAdapter, AnalyticsParams } from '../../core/adapters/analytics/analytics.adapter';
import { DeviceInfoAdapter } from '../../core/adapters/device-info/device-info.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../core/events/event-bus.service';
import { FirebaseEventKeys } from '../../core/events/firebase-event-keys';
import type { CartAnalyticsEvent } from '../../core/events/foundation-events';
import { OneTrustCategory } from '../consent/one-trust-category';
import { OneTrustService } from '../consent/one-trust.service';
import { toCheckoutAnalyticsParams } from './checkout-analytics-params';
import { saltedHash } from './salted-hash';
import { findScreenPageType } from './screen-page-types';
import { InitOnce } from '../../core/utils/init-once';

/** Payload of "analytics/addToCart" and "analytics/removeFromCart". */
export type CartAnalyticsPayload = CartAnalyticsEvent;

interface BasicUserInfo {
  personUid?: string | number;
  accountUid?: string | number;
  userName?: string;
}

interface CartItem {
  event: 'add_to_cart' | 'remove_from_cart';
  payload: CartAnalyticsPayload;
}

/**
 * Upper limit on the characters of the salted hash that onLogin stores as a user property; a
 * shorter hash would pass unchanged.
 */
const HASHED_ID_LENGTH = 36;

/**
 * Forwards the app's analytics events to the analytics SDK on the phone, each only after the "C0007" consent
 * answer. Screen views and cart events keep only the newest pending item, events wait in order, checkout screens
 * each on their own. A failed consent query drops only the item that asked.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsService {
  private readonly bus = inject(EventBusService);
  private readonly platform = inject(PlatformAdapter);
  private readonly oneTrust = inject(OneTrustService);
  private readonly device = inject(DeviceInfoAdapter);
  /**
   * Kept so that the SDK adapter is looked up on use, not when this service is constructed; in the
   * browser init stops before anything asks for it.
   */
  private readonly injector = inject(Injector);

  /** Made on the phone, once the platform is ready. */
  private get analytics(): AnalyticsAdapter {
    return this.injector.get(AnalyticsAdapter);
  }

  /**
   * Has three states: true or false is the answer last applied to the SDK, undefined means none
   * has been applied since the start or the last logout. Since undefined equals neither answer,
   * the next item then applies its own.
   */
  private _wasConsentGiven: boolean | undefined;
  private readonly once = new InitOnce();
  /**
   * Separate from the guard of init, because startOnPhone can also be called directly; whichever
   * route comes first registers the handlers, and the other then does nothing.
   */
  private readonly phoneOnce = new InitOnce();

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

  /** Registers the handlers at once; for a caller that has seen the phone's platform ready. Once only. */
  startOnPhone(): void {
    if (!this.phoneOnce.first()) {
      return;
    }
    this.bus.registerHandler(FirebaseEventKeys.auth_logout, () => this.onLogout());
    // A second login while the first still waits for user info or consent replaces it, so the
    // properties are set for the newest login.
    this.stream<unknown>(FirebaseEventKeys.auth_login_done)
      .pipe(switchMap(() => this.onLogin()))
      .subscribe();
    // concatMap starts an item only when the one before it has finished its consent query, so
    // events reach the SDK in the order they were thrown.
    this.stream<unknown>(FirebaseEventKeys.analytics_track_event)
      .pipe(concatMap((payload) => this.withConsent(() => this.logTrackedEvent(payload))))
      .subscribe();
    // mergeMap lets checkout screens overlap: two thrown while consent is pending are both logged,
    // where switchMap would lose the first.
    this.stream<{ type?: string; data?: unknown } | undefined>(FirebaseEventKeys.analytics_track_checkout_screens)
      .pipe(mergeMap((payload) => this.withConsent(() => this.logCheckout(payload))))
      .subscribe();
    this.stream<unknown>(FirebaseEventKeys.analytics_track_view)
      .pipe(switchMap((name) => this.withConsent(() => this.logScreenView(name))))
      .subscribe();
    // Add and remove share one subject, so they also replace each other: an add followed by a
    // remove while consent is still pending logs just the remove.
    const cart$ = new Subject<CartItem>();
    this.bus.registerHandler(FirebaseEventKeys.analytics_track_add_to_cart, (_d, payload: CartAnalyticsPayload) =>
      cart$.next({ event: 'add_to_cart', payload }),
    );
    this.bus.registerHandler(FirebaseEventKeys.analytics_track_remove_from_cart, (_d, payload: CartAnalyticsPayload) =>
      cart$.next({ event: 'remove_from_cart', payload }),
    );
    cart$.pipe(switchMap((item) => this.withConsent(() => this.logCart(item)))).subscribe();
  }

  /** Every payload thrown on `type`, from now on. */
  private stream<T>(type: string): Observable<T> {
    // A plain Subject keeps nothing for later subscribers, so the returned stream has to be
    // subscribed right away, as startOnPhone does.
    const subject = new Subject<T>();
    this.bus.registerHandler(type, (_domain, payload: T) => subject.next(payload));
    return subject;
  }

  /** Asks "C0007" once, applies a changed answer, then runs `send` on yes. Errors end this item only. */
  private withConsent(send: () => void | Promise<void>): Observable<void> {
    // The steps are chained with concatMap so that applyConsent has finished before send starts;
    // an event is therefore not logged while collection is still being switched on. The catch sits
    // inside this inner observable: an error reaching the outer pipe would end it, and later items
    // of that kind would go nowhere.
    return this.oneTrust.getAnalyticsConsentStatus$(OneTrustCategory.GA).pipe(
      take(1),
      concatMap((consented) => from(this.applyConsent(consented)).pipe(map(() => consented))),
      concatMap((consented) => (consented ? from(Promise.resolve(send())) : EMPTY)),
      catchError((error: unknown) => {
        console.error('Firebase analytics: item dropped', error);
        return EMPTY;
      }),
    );
  }

  private async applyConsent(consented: boolean): Promise<void> {
    if (consented === this._wasConsentGiven) {
      return;
    }
    // Stored before the first await, so an item that arrives during the SDK calls with the same
    // answer does not repeat them.
    this._wasConsentGiven = consented;
    await this.analytics.setCollectionEnabled(consented);
    if (consented) {
      const info = await this.device.getInfo();
      await this.analytics.setUserId(info.uuid);
    } else {
      await this.analytics.resetAnalyticsData();
    }
  }

  private logScreenView(name: unknown): void {
    const entry = typeof name === 'string' ? findScreenPageType(name) : undefined;
    if (!entry) {
      console.error('Page ' + String(name) + ' not found for Firebase analytics.');
      return;
    }
    void this.analytics.logEvent('screen_view', { screen_name: entry.name, page_type: entry.type });
  }

  /**
   * Accepts two shapes. A non-empty string is an event name without parameters; an object gives
   * its name, and its other fields become the parameters, so { name: 'x', a: 1 } logs 'x' with {
   * a: 1 }. Anything else, or a missing or empty name, is ignored.
   */
  private logTrackedEvent(payload: unknown): void {
    if (typeof payload === 'string') {
      if (payload) {
        void this.analytics.logEvent(payload);
      }
      return;
    }
    if (typeof payload !== 'object' || payload === null) {
      return;
    }
    const { name, ...params } = payload as { name?: unknown } & AnalyticsParams;
    if (typeof name !== 'string' || !name) {
      return;
    }
    void this.analytics.logEvent(name, params);
  }

  private logCheckout(payload: { type?: string; data?: unknown } | undefined): void {
    if (!payload?.type || !payload.data) {
      return;
    }
    const params = toCheckoutAnalyticsParams(payload);
    if (params) {
      void this.analytics.logEvent(payload.type, params);
    }
  }

  private logCart({ event, payload }: CartItem): void {
    const product = payload?.product;
    if (!product) {
      return;
    }
    void this.analytics.logEvent(event, {
      item_id: product.ref,
      item_name: product.name,
      quantity: payload.quantity,
      item_list_id: payload.listId,
      item_list_name: payload.listName,
    });
  }

  /**
   * A failed user info request continues as undefined: consent is still applied, but no property
   * is set. The uid is compared with undefined and null rather than tested for truth, so a uid of
   * 0 counts as a person.
   */
  private onLogin(): Observable<void> {
    return this.bus
      .registerHandler$(FirebaseEventKeys.auth_user_basicinfo_done, FirebaseEventKeys.auth_user_basicinfo)
      .pipe(
        take(1),
        catchError(() => of(undefined)),
        switchMap((info) =>
          this.withConsent(async () => {
            if (info?.personUid === undefined || info.personUid === null) {
              return;
            }
            await this.analytics.setUserProperty(
              'tavrino_id_hashed',
              saltedHash(info.personUid).substring(0, HASHED_ID_LENGTH),
            );
            await this.analytics.setUserProperty('logged_in', 'true');
          }),
        ),
      );
  }

  private onLogout(): void {
    // Forget the last answer, so the next item applies consent again (collection back on when given).
    this._wasConsentGiven = undefined;
    void this.analytics.resetAnalyticsData();
    void this.analytics.setUserProperty('logged_in', 'false');
    void this.analytics.setCollectionEnabled(false);
  }
}
