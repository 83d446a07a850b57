import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { ApiRequest, ApiResponse } from '../../core/events/api.model';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../core/events/event-bus.service';
import { loadChunk } from '../../core/startup/chunk-load';
import { FIRST_SCREEN_GATE } from '../../core/startup/first-screen';
import { LazyStart } from '../../core/startup/lazy-start';
import { wakeAtStart } from '../../core/startup/wake-at-start';
import { TokenService } from '../shared/token/token.service';
import { AuthenticationBusKeys as Keys } from '../shared/authentication/authentication-event-keys';
import { AuthenticationService } from '../shared/authentication/authentication.service';
import { InitOnce } from '../../core/utils/init-once';
import type { AuthenticationFlows } from './authentication-flows';
import { isUsablePageToken } from './page-token';

export type AuthenticationFlowsCode = Pick<typeof import('./authentication-flows'), 'startAuthenticationFlows'>;

/** Loads the code of the authentication flows; each call tries again after a failure. */
export const AUTHENTICATION_FLOWS_LOADER = new InjectionToken<() => Promise<AuthenticationFlowsCode>>('authentication flows code', {
  providedIn: 'root',
  factory: () => () => loadChunk(() => import('./authentication-flows')),
});

/**
 * The bus side of authentication: answers who is signed in, runs the app-wide logout and, in the browser, takes a
 * page-address JWT. The flows that follow an event (a missing or expired user token, a login, a password reset's
 * answer, the sign-in with a page token) load at once at a signed-in start, else after the first screen or on
 * their first event; their events are held meanwhile and handed to them in order, and a failed load is tried
 * again on the next one.
 */
@Injectable()
export class AuthenticationListenerService {
  readonly USER_TOKEN_KEY = 'id_token';

  private readonly eventBusService = inject(EventBusService);
  private readonly tokenService = inject(TokenService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly platformAdapter = inject(PlatformAdapter);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly code = inject(AUTHENTICATION_FLOWS_LOADER);

  /** Set while a token refresh asked by the flows is outstanding. */
  _isCalling = false;
  /** The last JWT taken from the page address; kept after a logout, so the same value is not taken again. */
  private queryParamToken: string | null = null;
  /** True from taking a page token until the next app-wide logout. */
  private pageTokenHeld = false;
  /** Names of user calls sent since the page token was taken; one answered 2xx vouches for the token. */
  private pageTokenCalls: Set<string> | null = null;
  /** A page token taken whose sign-in waits for the flows' code. */
  private pendingPageToken?: string;
  private flows?: AuthenticationFlows;
  private readonly once = new InitOnce();
  private readonly flowsStart = new LazyStart(this.eventBusService, {
    feature: 'Authentication',
    wakeOn: [Keys.authenticationFailed, Keys.auth_login_service, Keys.apiResponse],
    takes: { [Keys.apiResponse]: (response) => (response as ApiResponse | undefined)?.name === 'authentication/resetPassword' },
    load: () => this.code().then((code) => () => (this.flows = code.startAuthenticationFlows(this, this.injector))),
  });

  /** True while the user is signed in with a JWT taken from the page address. */
  get hasQueryParamUserToken(): boolean {
    return this.pageTokenHeld;
  }

  /** Whether `token` is still the page token to sign in with. */
  isCurrentPageToken(token: string): boolean {
    return token === this.queryParamToken;
  }

  init(): void {
    if (!this.once.first()) {
      return;
    }
    const bus = this.eventBusService;
    this.flowsStart.standBy();
    // A user call's answer may vouch for a page token.
    bus.registerHandler(Keys.apiResponse, (_d, response?: ApiResponse) => this.onUserCallAnswer(response));
    // Bare on success, {error} when the refresh failed, was skipped or dropped: either way it has ended.
    bus.registerHandler(Keys.auth_refresh_gigya_token_done, () => (this._isCalling = false));
    bus.registerHandler(Keys.auth_user_basicinfo, () => {
      void this.authenticationService
        .retrieveBasicUserInfo()
        // A page token's claims are not given out before the backend has taken the token once.
        .then((info) => bus.throwEvent(Keys.auth_user_basicinfo_done, this.pageTokenCalls && info ? null : info));
    });
    bus.registerHandler(Keys.auth_init_logout, () => {
      this.pageTokenHeld = false;
      this.pageTokenCalls = null;
      this.tokenService.removeTokens();
      bus.throwEvent(Keys.auth_logout);
    });
    bus.registerHandler(Keys.auth_is_authenticated, () => {
      void this.tokenService.hasTokens().then((signedIn) => bus.throwEvent(Keys.auth_is_authenticated_done, signedIn));
    });
    if (!this.platformAdapter.isHybrid()) {
      bus.registerHandler(Keys.apiRequest, (_d, request?: ApiRequest) => {
        if (this.pageTokenCalls && request?.authNeeded) {
          this.pageTokenCalls.add(request.name);
        }
      });
      this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => this.readPageAddressToken());
      // The address the page was opened with: the start navigation may come before or after this point.
      this.readPageAddressToken();
    }
    wakeAtStart(() => this.flowsStart.wake(), this.authenticationService.storedAtStart(), this.injector.get(FIRST_SCREEN_GATE));
  }

  /** A user call answered 2xx after a page token was taken: the backend took the token. */
  private onUserCallAnswer(response?: ApiResponse): void {
    if (response && this.pageTokenCalls?.has(response.name) && response.code >= 200 && response.code < 300) {
      this.pageTokenCalls = null;
    }
  }

  /**
   * Browser only. The parameter leaves the address as soon as it is read, so the token stays out of the history
   * and of referrers. Any page that links here with a token signs the user in as that token's owner.
   */
  private readPageAddressToken(): void {
    const url = new URL(window.location.href);
    if (url.searchParams.has(this.USER_TOKEN_KEY)) {
      const token = url.searchParams.get(this.USER_TOKEN_KEY) ?? '';
      url.searchParams.delete(this.USER_TOKEN_KEY);
      window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
      this.takePageToken(token);
    }
    // A sign-in whose code did not load is tried again at the next navigation.
    this.signInWithPendingToken();
  }

  private takePageToken(token: string): void {
    if (!token || token === this.queryParamToken) {
      return;
    }
    // Junk, an unsigned-looking or an expired token would only sign the current user out: ignore it.
    if (!isUsablePageToken(token, Date.now())) {
      console.log('ignored an unusable token from query parameter');
      return;
    }
    console.log('set token from query parameter');
    this.queryParamToken = token;
    this.pageTokenHeld = true;
    this.pageTokenCalls = new Set();
    this.pendingPageToken = token;
  }

  private signInWithPendingToken(): void {
    if (this.pendingPageToken === undefined) {
      return;
    }
    void this.flowsStart.wake().then(
      () => {
        const token = this.pendingPageToken;
        this.pendingPageToken = undefined;
        if (token !== undefined) {
          void this.flows?.signInWithPageToken(token);
        }
      },
      () => undefined,
    );
  }
}
