import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Observable, ReplaySubject, Subject, catchError, debounceTime, firstValueFrom, from, of, switchMap, timeout } from 'rxjs';

import { ErrorSourceCode } from '../../../backend/environment/environment';
import { ErrorReportEvent } from '../../../backend/monitoring/error-report.model';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import type { NavigationRequest } from '../../../core/navigation/navigation.model';
import { StorageService } from '../../../core/storage/storage.service';
import { LogCategory } from '../../../core/utils/log-category';
import { Logger } from '../../../core/utils/logger';
import { USER_WAIT_TIMEOUT_MS } from '../../../core/utils/user-wait-timeout';
import { LoadingService } from '../../../ui/loading/loading.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { REFUSED_JWT_BOUND, TokenValidatorService } from '../../shared/token/token-validator.service';
import { AuthenticationBusKeys as Keys } from '../../shared/authentication/authentication-event-keys';
import {
  ACCOUNT_INFO_DEBOUNCE_MS,
  GIGYA_FIELDS,
  GigyaAccountRecord,
  JWT_ATTEMPTS,
  JWT_RETRY_DELAY_MS,
  WALLET_DELETED_COUPONS_KEY,
} from '../../shared/authentication/gigya.model';
import { redactedJson } from './redact';
import { InitOnce } from '../../../core/utils/init-once';

const DASHBOARD_BACK: NavigationRequest = { key: 'dashboard', options: { root: true, animated: true, animationDirection: 'back' } };

/** Why a refresh ended without a token; the payload of "authentication/refreshGigyaTokenDone" then. */
export type RefreshFailure = 'getJwtFailed' | 'jwtRefused' | 'skipped' | 'loggingOut' | 'sdkUnavailable';

/**
 * The identity provider: screen-sets, the JWT and its refresh, the provider logout and the account record.
 * The phone and browser variants implement the provider calls.
 */
@Injectable()
export abstract class GigyaService {
  readonly GIGYA_FIELDS = GIGYA_FIELDS;

  protected readonly eventBusService = inject(EventBusService);
  protected readonly appLanguageService = inject(AppLanguageService);
  private readonly platformAdapter = inject(PlatformAdapter);
  private readonly ionicPlatform = inject(Platform);
  private readonly storageService = inject(StorageService);
  private readonly injector = inject(Injector);
  private readonly tokenValidatorService = inject(TokenValidatorService);
  /** The identity calls hold the loading overlay or the login: each gives up after this long. */
  private readonly userWaitTimeoutMs = inject(USER_WAIT_TIMEOUT_MS);

  /** The loading overlay, made for the first identity screen only. */
  private get loadingService(): LoadingService {
    return this.injector.get(LoadingService);
  }

  /** True while the login screen-set is open. */
  loginInProgress = false;

  private readonly initialised = new ReplaySubject<void>(1);
  /** Replays one signal once the SDK is ready. */
  readonly isInitialised$: Observable<void> = this.initialised.asObservable();
  private readonly handlersReady = new ReplaySubject<void>(1);
  /** Replays one signal once the bus handlers are registered (after `isInitialised$`). */
  readonly handlersReady$: Observable<void> = this.handlersReady.asObservable();

  private logoutInFlight = false;
  /** Bumped by every refresh: a refresh that sees another number has been cancelled. */
  private refreshRun = 0;
  private readonly accountInfoAsks = new Subject<void>();
  private readonly once = new InitOnce();

  /** "mobile" on the phone, "desktop" in the browser. */
  protected abstract readonly deviceType: 'mobile' | 'desktop';

  /** Starts the SDK; resolves false when the bus handlers must not be registered. */
  protected abstract initGigya(): Promise<boolean>;
  protected abstract openLoginScreen(): Promise<void>;
  abstract showRegister(): Promise<void>;
  abstract showEditProfile(): Promise<unknown>;
  abstract openPrimeBioNewsletterPreferencesPopup(): Promise<unknown>;
  abstract openOneConsentPopup(): void;
  abstract completeVkcRegistration(): void;
  abstract verifyLogin(): void;
  /** One attempt at a JWT; rejects when it fails. */
  protected abstract fetchJwt(): Promise<string>;
  /** The account record, or what stands in for it after a failed call. */
  protected abstract fetchAccountInfo(): Promise<GigyaAccountRecord | null | undefined>;
  protected abstract isAccountInfoFailure(record: GigyaAccountRecord | null | undefined): boolean;
  /** Resolves once the provider has logged out; rejects when it could not. */
  protected abstract providerLogout(): Promise<unknown>;
  /** True when this refresh must stop before fetching (a page-address token is held). */
  protected skipsRefresh(): boolean {
    return false;
  }

  async init(): Promise<void> {
    if (!this.once.first()) {
      return;
    }
    // Refreshes and account-info requests asked for before the SDK is ready are held, not lost: the home page of
    // a signed-in start asks for the account while the SDK script is still loading, and waits for its answer.
    let heldRefresh = false;
    let heldAccountInfo = false;
    const holdIds = [
      this.eventBusService.registerHandler(Keys.auth_refresh_gigya_token, () => (heldRefresh = true)),
      this.eventBusService.registerHandler(Keys.auth_get_account_info, () => (heldAccountInfo = true)),
    ];
    await this.platformAdapter.ready();
    const usable = await this.initGigya();
    for (const id of holdIds) {
      if (id) {
        this.eventBusService.unregisterHandlerByID(id);
      }
    }
    if (!usable) {
      if (heldRefresh) {
        this.endRefresh('sdkUnavailable');
      }
      return;
    }
    this.registerHandlers();
    this.handlersReady.next();
    this.ionicPlatform.pause?.subscribe(() => (this.loginInProgress = false));
    if (heldRefresh) {
      void this.refreshAuthToken();
    }
    if (heldAccountInfo) {
      this.accountInfoAsks.next();
    }
  }

  /** Opens the login screen-set; before it, when no login is in progress, the provider logout runs to its end. */
  async showLogin(): Promise<void> {
    if (!this.loginInProgress) {
      this.loginInProgress = true;
      await firstValueFrom(this.isInitialised$);
      if (!(await this.runProviderLogout())) {
        Logger.log(LogCategory.gigya, null, 'Gigya logout before login failed');
      }
    }
    this.loginInProgress = true;
    await this.openLoginScreen();
  }

  /** End of a login screen. */
  onDismiss(): void {
    this.loginInProgress = false;
    this.eventBusService.throwEvent(Keys.auth_login_closed);
  }

  getJwt$(): Observable<string> {
    return from(this.waitReady().then(() => this.fetchJwt()));
  }

  getAccountInfo$(): Observable<GigyaAccountRecord | null | undefined> {
    return from(this.waitReady().then(() => this.fetchAccountInfo()));
  }

  logOut$(): Observable<unknown> {
    return from(this.providerLogout());
  }

  /**
   * Fetches a new JWT (three attempts, 1000 ms apart) and stores it. Ends with "authentication/refreshGigyaTokenDone":
   * bare once a token is stored, {error} when the refresh fails, is skipped or dropped. A refused JWT asks for a new
   * refresh, which ends for it. A newer refresh cancels this one.
   */
  async refreshAuthToken(): Promise<void> {
    if (this.logoutInFlight) {
      this.endRefresh('loggingOut');
      return;
    }
    const run = ++this.refreshRun;
    const cancelled = () => run !== this.refreshRun;
    await this.loadingService.show();
    if (cancelled()) {
      return;
    }
    if (this.skipsRefresh()) {
      // The page token cannot be renewed here: end like a failed refresh, so queued calls are answered.
      await this.loadingService.hide();
      this.failedRefresh('skipped');
      return;
    }
    let jwt: string | null = null;
    for (let attempt = 1; attempt <= JWT_ATTEMPTS && jwt === null; attempt++) {
      if (attempt > 1) {
        await new Promise((resolve) => setTimeout(resolve, JWT_RETRY_DELAY_MS));
        if (cancelled()) {
          return;
        }
      }
      // A getJWT past the time-out counts as a failed attempt.
      jwt = await firstValueFrom(this.getJwt$().pipe(timeout({ first: this.userWaitTimeoutMs }))).catch(() => null);
      if (cancelled()) {
        return;
      }
    }
    if (jwt === null) {
      this.failedRefresh('getJwtFailed');
      await this.loadingService.hide();
      return;
    }
    const outcome = this.tokenValidatorService.setJwtToken(jwt);
    if (outcome === 'stored') {
      this.eventBusService.throwEvent(Keys.auth_refresh_gigya_token_done);
    } else if (outcome === 'refusedAtBound') {
      this.report(`The identity provider gave ${REFUSED_JWT_BOUND} tokens in a row without a person id.`, null);
      this.failedRefresh('jwtRefused');
    }
    if (!cancelled()) {
      await this.loadingService.hide();
    }
  }

  /** The provider logout with its follow-ups; resolves true when the provider logged out. */
  async runProviderLogout(): Promise<boolean> {
    this.logoutInFlight = true;
    let loggedOut: boolean;
    try {
      await firstValueFrom(this.logOut$().pipe(timeout({ first: this.userWaitTimeoutMs })), { defaultValue: undefined });
      loggedOut = true;
    } catch {
      loggedOut = false;
    }
    this.logoutInFlight = false;
    if (loggedOut) {
      void this.storageService.set(WALLET_DELETED_COUPONS_KEY, []);
    }
    this.tokenValidatorService.clearJwtToken();
    this.eventBusService.throwEvent(Keys.removeToken);
    this.eventBusService.throwEvent(Keys.auth_is_authenticated_done, false);
    this.eventBusService.throwEvent(Keys.auth_logout_done);
    return loggedOut;
  }

  /** Screen-set parameters every call carries. */
  protected screenParams(startScreen: string): { startScreen: string; deviceType: 'mobile' | 'desktop'; lang: string } {
    return { startScreen, deviceType: this.deviceType, lang: this.appLanguageService.getAppLanguage() };
  }

  /** The after-login road: fetch the token without holding up the screen's end. */
  protected onLoggedIn(): void {
    this.loginInProgress = false;
    void this.refreshAuthToken();
  }

  protected signalInitialised(): void {
    this.initialised.next();
  }

  protected report(description: string, response: unknown, statusCode: number | null = null, errorMessage: string | null = null): void {
    const event: ErrorReportEvent = {
      requestURL: 'Gigya plugin',
      requestMethod: null,
      statusCode,
      errorMessage,
      code: ErrorSourceCode.gigya,
      description,
      errorSpecific: redactedJson(response ?? null),
    };
    this.eventBusService.throwEvent(Keys.kibana_event, event);
  }

  private waitReady(): Promise<void> {
    return firstValueFrom(this.isInitialised$);
  }

  private registerHandlers(): void {
    const bus = this.eventBusService;
    const quietly = (work: () => Promise<unknown> | void) => () => void Promise.resolve(work()).catch(() => undefined);
    bus.registerHandler(Keys.auth_navigate_to_login, quietly(() => this.showLogin()));
    bus.registerHandler(Keys.auth_navigate_to_editProfile, quietly(() => this.showEditProfile()));
    bus.registerHandler(Keys.auth_navigate_to_register, quietly(() => this.showRegister()));
    bus.registerHandler(Keys.auth_logout, quietly(() => this.runProviderLogout()));
    bus.registerHandler(Keys.auth_get_account_info, () => this.accountInfoAsks.next());
    bus.registerHandler(Keys.auth_verfiy_login, () => this.verifyLogin());
    bus.registerHandler(Keys.auth_vetracard_complete_registration, () => this.completeVkcRegistration());
    bus.registerHandler(Keys.auth_refresh_gigya_token, quietly(() => this.refreshAuthToken()));
    bus.registerHandler(Keys.gigya_oneconsent, () => this.openOneConsentPopup());
    this.accountInfoAsks
      .pipe(
        debounceTime(ACCOUNT_INFO_DEBOUNCE_MS),
        // An account call past the time-out takes the failure road.
        switchMap(() =>
          this.getAccountInfo$().pipe(
            timeout({ first: this.userWaitTimeoutMs }),
            catchError(() => of(null)),
          ),
        ),
      )
      .subscribe((record) => this.answerAccountInfo(record));
  }

  private answerAccountInfo(record: GigyaAccountRecord | null | undefined): void {
    if (this.isAccountInfoFailure(record)) {
      this.report('Gigya fetching account info failed', record ?? null);
      // The app-wide logout: its "authentication/logout" runs the provider logout and every area's clean-up.
      this.eventBusService.throwEvent(Keys.auth_init_logout);
      this.eventBusService.throwEvent(Keys.navigate, DASHBOARD_BACK);
      this.eventBusService.throwEvent(Keys.auth_get_account_info_done, null);
      return;
    }
    this.eventBusService.throwEvent(Keys.auth_get_account_info_done, record);
  }

  /** After a refresh that could not get a usable token: the app-wide logout, the home page, the refresh's end. */
  private failedRefresh(reason: RefreshFailure): void {
    this.eventBusService.throwEvent(Keys.auth_init_logout);
    this.eventBusService.throwEvent(Keys.navigate, DASHBOARD_BACK);
    this.endRefresh(reason);
  }

  private endRefresh(reason: RefreshFailure): void {
    this.eventBusService.throwEvent(Keys.auth_refresh_gigya_token_done, { error: reason });
  }
}
