import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, catchError, defer, filter, from, map, of, switchMap, take } from 'rxjs';

import { ConsentAdapter, CONSENT_VIEWS_DISMISSED_EVENT } from '../../core/adapters/consent/consent.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { EVENT_TYPE } from '../../core/events/event-type';
import { EventBusService } from '../../core/events/event-bus.service';
import { AppLanguageSource } from '../language/app-language-source';
import { Environment } from '../environment/environment';
import { InitOnce } from '../../core/utils/init-once';
import { OneTrustStart, RESUMING } from './one-trust-start';

const DISMISS_RELEASE_MS = 1000;
const TRACKING_AUTHORIZED = 'authorized';

/**
 * The consent vendor's SDK on the phone: start in the app language, the banner when due, the preference centre,
 * and the consent answer per category. Without the SDK (the browser, or the phone before platform ready) no
 * category counts as consented. Made by `OneTrustStart` at platform ready on the phone, or earlier by whoever
 * asks it something: the SDK answers from platform ready on either way.
 */
@Injectable({ providedIn: 'root' })
export class OneTrustService {
  private readonly bus = inject(EventBusService);
  private readonly platform = inject(PlatformAdapter);
  private readonly sdk = inject(ConsentAdapter);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly start = inject(OneTrustStart);
  private readonly _sdkIsInitialized$ = new BehaviorSubject<boolean>(false);
  private readonly _waitForSdkInitializationWithLoading$ = this._sdkIsInitialized$.pipe(
    filter((ready) => ready),
    take(1),
  );
  private readonly _preferencesCenterIsOpen$ = new BehaviorSubject<boolean>(false);
  private readonly once = new InitOnce();

  /** Resolved on first use: the start-up creates this service before the translation set-up is needed. */
  private get language(): AppLanguageSource {
    return this.injector.get(AppLanguageSource);
  }

  /** The SDK once it answers: on the phone from platform ready on. */
  private get _oneTrustPlugin(): ConsentAdapter | null {
    return this.start.sdkAnswers ? this.sdk : null;
  }

  /** Where the SDK answers, starts it, and again on each language change; follows the resumes and the SDK's screens. */
  init(): void {
    if (!this.once.first()) {
      return;
    }
    if (this._oneTrustPlugin) {
      void this.startSdk();
      this.bus.registerHandler(EVENT_TYPE.app_language_changed, () => void this.startSdk());
    }
    this.document.addEventListener(CONSENT_VIEWS_DISMISSED_EVENT, () => {
      setTimeout(() => this._preferencesCenterIsOpen$.next(false), DISMISS_RELEASE_MS);
    });
    this.bus.registerHandler(RESUMING, () => {
      if (!this._preferencesCenterIsOpen$.value) {
        this.checkAndShowBanner$().subscribe();
      }
    });
  }

  /** Completes without emitting; on the phone it shows the banner when the SDK says it is due. */
  checkAndShowBanner$(): Observable<never> {
    return defer(() => from(this.platform.ready())).pipe(
      switchMap(() => {
        if (!this.platform.isHybrid() || this._preferencesCenterIsOpen$.value) {
          return EMPTY;
        }
        return this._waitForSdkInitializationWithLoading$.pipe(switchMap(() => from(this.shouldShowBanner())));
      }),
      switchMap(() => EMPTY),
      catchError(() => EMPTY),
    );
  }

  async shouldShowBanner(): Promise<void> {
    const sdk = this._oneTrustPlugin;
    if (!sdk) {
      return;
    }
    let due: boolean;
    try {
      due = await sdk.shouldShowBanner();
    } catch (error) {
      console.error('OneTrustService shouldShowBanner Error = ', error);
      return;
    }
    if (!due) {
      return;
    }
    if (this.platform.isIos()) {
      const status = await sdk.showTrackingPermissionPrompt();
      if (status !== TRACKING_AUTHORIZED) {
        return;
      }
    }
    sdk.showBanner();
    this._preferencesCenterIsOpen$.next(true);
  }

  showPreferenceCenter(waitForSdk = true): void {
    const sdk = this._oneTrustPlugin;
    if (!sdk) {
      return;
    }
    const ready$ = waitForSdk ? this._waitForSdkInitializationWithLoading$ : of(true);
    ready$.subscribe(() => {
      sdk.showPreferenceCenter();
      this._preferencesCenterIsOpen$.next(true);
    });
  }

  /** One number, then complete: the SDK's answer, or 0 while there is no SDK (always so in the browser). */
  getConsentStatusForCategory$(categoryId: string): Observable<number> {
    return defer(() => {
      const sdk = this._oneTrustPlugin;
      if (!sdk) {
        return of(0);
      }
      return from(sdk.getConsentStatusForCategory(categoryId));
    });
  }

  /** True exactly when the category's answer is 1. */
  getAnalyticsConsentStatus$(categoryId: string): Observable<boolean> {
    return this.getConsentStatusForCategory$(categoryId).pipe(map((status) => status === 1));
  }

  getCachedIdentifier(): void {
    this._oneTrustPlugin?.getCachedIdentifier().catch((error: unknown) => {
      console.error('OneTrustService getCachedIdentifier error', error);
    });
  }

  private async startSdk(): Promise<void> {
    const sdk = this._oneTrustPlugin;
    if (!sdk) {
      return;
    }
    try {
      const language = await this.language.getAppLanguageAsync();
      const settings = Environment.oneTrust;
      await sdk.start({
        location: settings.channel,
        appId: this.platform.isIos() ? settings.iosAppId : settings.androidAppId,
        language,
        params: {},
      });
      this._sdkIsInitialized$.next(true);
    } catch (error) {
      console.error('OneTrustService SDK Failed to initialize! Error = ' + String(error));
    }
  }
}
