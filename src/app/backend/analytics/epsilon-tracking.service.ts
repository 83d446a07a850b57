/*
 * Turns the app start and two kinds of bus event into tracking bodies and posts them through the
 * event bus. Each item passes a sign-in and consent check, then body() gathers the user, device,
 * network and language values, and send() makes the call. Both event types have their own queue,
 * and the app-open event runs beside them, so order holds only within one type. init must run
 * first: it sets the signed-in stream that the consent check reads.
 */
import { Injectable, Injector, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  filter,
  firstValueFrom,
  map,
  of,
  race,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { AdvertisingIdAdapter } from '../../core/adapters/advertising-id/advertising-id.adapter';
import { CarrierIpAdapter } from '../../core/adapters/carrier-ip/carrier-ip.adapter';
import { DeviceInfoAdapter } from '../../core/adapters/device-info/device-info.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { AnalyticsEventKeys } from '../../core/events/analytics-event-keys';
import { EVENT_TYPE } from '../../core/events/event-type';
import { EventBusService } from '../../core/events/event-bus.service';
import { AppLanguageSource } from '../language/app-language-source';
import { OneTrustCategory } from '../consent/one-trust-category';
import { OneTrustService } from '../consent/one-trust.service';
import { CheckoutBasket } from './checkout-analytics-params';
import {
  EPSILON_EVENT_FORM_ID,
  EpsilonBody,
  EpsilonPayload,
  buildEpsilonBody,
  conversionPayload,
  environmentText,
} from './epsilon-payloads';
import { signedInState$ } from './signed-in-state';
import { InitOnce } from '../../core/utils/init-once';

const GET_ACCOUNT_INFO = 'authentication/getAccountInfo';
/**
 * Head start of the account record; the basic info is not even requested before it has passed.
 */
const ACCOUNT_INFO_WAIT_MS = 1000;

interface UserRecord {
  email: string | null;
  personUid: string | number | null;
}

/**
 * The ad platform's tracking through the backend: app open, feature events and conversions, each only for a
 * signed-in user with consent "C0222". Payloads wait in order; a failed consent query or call drops that item only.
 */
@Injectable({ providedIn: 'root' })
export class EpsilonTrackingService {
  private readonly bus = inject(EventBusService);
  private readonly platform = inject(PlatformAdapter);
  private readonly oneTrust = inject(OneTrustService);
  private readonly device = inject(DeviceInfoAdapter);
  private readonly injector = inject(Injector);

  /** Made on the phone, once the platform is ready. */
  private get advertisingIdAdapter(): AdvertisingIdAdapter {
    return this.injector.get(AdvertisingIdAdapter);
  }

  private get carrierIp(): CarrierIpAdapter {
    return this.injector.get(CarrierIpAdapter);
  }

  private _sentAppStartupEvent = false;
  /**
   * Stays null in a browser, and on the phone until the platform is ready; bodies built before
   * then carry a null advertising id.
   */
  private advertisingIdPlugin: AdvertisingIdAdapter | null = null;
  /**
   * Until init replaces it, this makes every consent check answer false.
   */
  private signedIn$: Observable<boolean> = of(false);
  private readonly once = new InitOnce();

  /** Resolved on first use: the start-up creates this service before the translation set-up is needed. */
  private get language(): AppLanguageSource {
    return this.injector.get(AppLanguageSource);
  }

  /** `signedIn$`: the signed-in state, when the caller has followed it from the start already. */
  init(signedIn$?: Observable<boolean>): void {
    if (!this.once.first()) {
      return;
    }
    // Set before the queues and the app-open event exist, since both read this field when they
    // check consent.
    this.signedIn$ = signedIn$ ?? signedInState$(this.bus);
    void this.platform.ready().then(() => {
      if (this.platform.isHybrid()) {
        // Assigned before appOpen(), so that the app-open body can already carry the advertising
        // id.
        this.advertisingIdPlugin = this.advertisingIdAdapter;
        this.appOpen();
      }
    });
    // formId comes after the spread, so it wins over one in the payload. An undefined payload
    // still becomes an item, which goes out with an empty event name.
    this.queue<EpsilonPayload | undefined>(AnalyticsEventKeys.tracking_epsilon, (payload) => ({
      ...(payload ?? {}),
      formId: EPSILON_EVENT_FORM_ID,
    }));
    // An event without a basket maps to null, which the queue filters out, so no call is made for
    // it.
    this.queue<CheckoutBasket | undefined>(AnalyticsEventKeys.analytics_track_purchase, (basket) =>
      basket ? conversionPayload(basket) : null,
    );
  }

  /** Payloads of `type` wait in arrival order for the tracking consent, then go out one call each. */
  private queue<T>(type: string, toPayload: (payload: T) => EpsilonPayload | null): void {
    const items$ = new Subject<T>();
    this.bus.registerHandler(type, (_d, payload: T) => items$.next(payload));
    // The outer concatMap starts an item only when the one before has its body or has been
    // dropped. Consent is therefore asked when an item's turn comes, not when its event arrives.
    items$
      .pipe(
        concatMap((item) =>
          this.trackingConsent$().pipe(
            filter((consented) => consented),
            map(() => toPayload(item)),
            filter((payload): payload is EpsilonPayload => payload !== null),
            concatMap((payload) => this.body(payload)),
            catchError((error: unknown) => {
              // The catch sits inside the per-item stream: placed after the outer concatMap, one
              // error would end the queue for all later items.
              console.error('Ad-platform tracking: item dropped', error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((body) => this.send(body));
  }

  private appOpen(): void {
    // The first signed-in value decides: if it is false, a later sign-in brings no belated
    // app-open event.
    this.signedIn$
      .pipe(
        take(1),
        switchMap((signedIn) => (signedIn ? this.trackingConsent$() : of(false))),
        concatMap((consented) =>
          consented ? this.body({ name: 'appOpen', formId: EPSILON_EVENT_FORM_ID }) : EMPTY,
        ),
        catchError(() => EMPTY),
      )
      .subscribe({
        next: (body) => this.send(body),
        complete: () => (this._sentAppStartupEvent = true),
      });
  }

  private trackingConsent$(): Observable<boolean> {
    // Both take(1) calls make the stream complete after one answer, which concatMap needs before
    // it can move on. A signed-out user gives false without a consent query.
    return this.signedIn$.pipe(
      take(1),
      switchMap((signedIn) =>
        signedIn ? this.oneTrust.getAnalyticsConsentStatus$(OneTrustCategory.Epsilon).pipe(take(1)) : of(false),
      ),
    );
  }

  private async body(payload: EpsilonPayload): Promise<EpsilonBody> {
    // The lookups run side by side. Failed user, device, IP and advertising id lookups fall back
    // to null, but a language failure rejects the whole body and so drops the item.
    const [user, userAgent, carrierIp, advertisingId, language] = await Promise.all([
      this.userRecord(),
      this.environmentText(),
      this.carrierIpAddress(),
      this.advertisingId(),
      this.language.getAppLanguageAsync(),
    ]);
    return buildEpsilonBody(payload, {
      advertisingId,
      userAgent,
      carrierIp,
      email: user.email,
      personUid: user.personUid,
      language,
    });
  }

  private send(body: EpsilonBody): void {
    // The empty error handler keeps a failed call from surfacing as an unhandled error; the body
    // is not sent again.
    this.bus
      .apiCall$({
        name: 'epsilon',
        method: 'post',
        url: '/v1/products/sponsored/citrusAd/tracking/epsilon',
        body,
        vezavoTavrinoLanguage: true,
      })
      .subscribe({ error: () => undefined });
  }

  /** The account record when it comes within 1000 ms, else the basic info of the stored token. */
  private userRecord(): Promise<UserRecord> {
    const account$ = this.bus
      .registerHandler$<{ email?: string; personUid?: string | number } | null>(GET_ACCOUNT_INFO + 'Done', GET_ACCOUNT_INFO)
      .pipe(take(1));
    // An account record after 300 ms wins and the basic info is never requested. With no record by
    // 1000 ms the basic info is requested too, and whichever emits first wins, so a record at 1100
    // ms can still be used. The token's userName serves as the email.
    const basic$ = timer(ACCOUNT_INFO_WAIT_MS).pipe(
      switchMap(() =>
        this.bus.registerHandler$(EVENT_TYPE.auth_user_basicinfo_done, EVENT_TYPE.auth_user_basicinfo),
      ),
      take(1),
      map((info) => ({ email: info?.userName, personUid: info?.personUid })),
    );
    // An error from either source before a value arrives ends the race and yields a record of
    // nulls, so the item still goes out, without user data.
    return firstValueFrom(
      race(account$, basic$).pipe(
        map((user) => ({ email: user?.email ?? null, personUid: user?.personUid ?? null })),
        catchError(() => of({ email: null, personUid: null })),
      ),
    );
  }

  private async environmentText(): Promise<string> {
    const phone = this.platform.isHybrid();
    // A failed device query leaves the model and version blank: on Android the text is then
    // ";android; OS version ;".
    const device = phone ? await this.device.getInfo().catch(() => null) : null;
    return environmentText(phone, this.platform.isIos(), device);
  }

  private async carrierIpAddress(): Promise<string | null> {
    // Returning here keeps the carrier IP adapter from being created in a browser.
    if (!this.platform.isHybrid()) {
      return null;
    }
    try {
      return (await this.carrierIp.getCarrierIpAddress()).ip ?? null;
    } catch {
      return null;
    }
  }

  private async advertisingId(): Promise<string | null> {
    if (!this.advertisingIdPlugin) {
      return null;
    }
    try {
      const info = await this.advertisingIdPlugin.getAdvertisingInfo();
      // With || an empty id counts as missing too, so the iOS id is tried next and then null is
      // returned.
      return info.androidAdvertisingId || info.iosAdvertisingId || null;
    } catch {
      return null;
    }
  }
}
