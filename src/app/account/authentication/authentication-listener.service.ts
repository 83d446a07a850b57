import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { ApiRequest, ApiResponse } from '../../core/events/api.model';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../core/events/event-bus.service';
import { TokenService } from '../shared/token/token.service';
import { AuthenticationBusKeys as Keys } from '../shared/authentication/authentication-event-keys';
import { AuthenticationService } from '../shared/authentication/authentication.service';
import { IdentityProviderStart } from './identity-provider-start';
import { InitOnce } from '../../core/utils/init-once';
import { isUsablePageToken } from './page-token';
import { ErrorWithCode } from '../shared/authentication/error-with-code.model';

/**
 * The bus side of authentication: answers a missing or expired user token (refresh, or log out and ask for
 * login), runs the app-wide logout, answers who is signed in and, in the browser, signs in a page-address JWT.
 */
@Injectable()
export class AuthenticationListenerService {
  readonly USER_TOKEN_KEY = 'id_token';

  private readonly eventBusService = inject(EventBusService);
  private readonly tokenService = inject(TokenService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly platformAdapter = inject(PlatformAdapter);
  private readonly router = inject(Router);
  private readonly identityProviderStart = inject(IdentityProviderStart);

  /** Set while a token refresh asked by this service is outstanding. */
  _isCalling = false;
  /** The last JWT taken from the page address; kept after a logout, so the same value is not taken again. */
  private queryParamToken: string | null = null;
  /** True from taking a page token until the next app-wide logout. */
  private pageTokenHeld = false;
  /** Names of user calls sent since the page token was taken; one answered 2xx vouches for the token. */
  private pageTokenCalls: Set<string> | null = null;
  private readonly once = new InitOnce();

  /** True while the user is signed in with a JWT taken from the page address. */
  get hasQueryParamUserToken(): boolean {
    return this.pageTokenHeld;
  }

  init(): void {
    if (!this.once.first()) {
      return;
    }
    const bus = this.eventBusService;
    // Standing: a reset-password answer from any sender becomes "…Done", with an error for anything but 200;
    // a user call's answer may vouch for a page token.
    bus.registerHandler(Keys.apiResponse, (_d, response?: ApiResponse) => {
      this.onUserCallAnswer(response);
      this.onResetPasswordAnswer(response);
    });
    bus.registerHandler(Keys.authenticationFailed, () => void this.onAuthenticationFailed());
    // Bare on success, {error} when the refresh failed, was skipped or dropped: either way it has ended.
    bus.registerHandler(Keys.auth_refresh_gigya_token_done, () => (this._isCalling = false));
    bus.registerHandler(Keys.auth_user_basicinfo, () => {
      void this.authenticationService
        .retrieveBasicUserInfo()
        // A page token's claims are not given out before the backend has taken the token once.
        .then((info) => bus.throwEvent(Keys.auth_user_basicinfo_done, this.pageTokenCalls && info ? null : info));
    });
    bus.registerHandler(Keys.auth_login_service, (_d, credentials?: { email: string; password: string }) =>
      this.authenticationService.login(credentials?.email ?? '', credentials?.password ?? ''),
    );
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
  }

  private async onAuthenticationFailed(): Promise<void> {
    if (this._isCalling) {
      return;
    }
    this._isCalling = true;
    const signedIn = await this.tokenService.hasTokens();
    const bus = this.eventBusService;
    if (!signedIn) {
      bus.throwEvent(Keys.auth_init_logout);
      bus.throwEvent(Keys.authenticationAborted, {});
      this._isCalling = false;
      bus.throwEvent(Keys.navigate, { key: 'authenticate' });
      return;
    }
    bus.throwEvent(Keys.auth_refresh_gigya_token);
  }

  /** A user call answered 2xx after a page token was taken: the backend took the token. */
  private onUserCallAnswer(response?: ApiResponse): void {
    if (response && this.pageTokenCalls?.has(response.name) && response.code >= 200 && response.code < 300) {
      this.pageTokenCalls = null;
    }
  }

  private onResetPasswordAnswer(response?: ApiResponse): void {
    if (response?.name !== 'authentication/resetPassword') {
      return;
    }
    const err = response.code === 200 ? undefined : new ErrorWithCode('res_failed', response.code);
    this.eventBusService.throwEvent(Keys.auth_reset_password_done, err ? { err } : {});
  }

  /**
   * Browser only. The parameter leaves the address as soon as it is read, so the token stays out of the history
   * and of referrers. Any page that links here with a token signs the user in as that token's owner.
   */
  private readPageAddressToken(): void {
    const url = new URL(window.location.href);
    if (!url.searchParams.has(this.USER_TOKEN_KEY)) {
      return;
    }
    const token = url.searchParams.get(this.USER_TOKEN_KEY) ?? '';
    url.searchParams.delete(this.USER_TOKEN_KEY);
    window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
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
    void this.signInWithPageToken(token);
  }

  /** Logs out (the provider logout included, once the provider answers on the bus), then stores the page's token. */
  private async signInWithPageToken(token: string): Promise<void> {
    const { gigya, tokenValidator } = await this.identityProviderStart.whenRunning();
    await firstValueFrom(gigya.handlersReady$);
    if (token !== this.queryParamToken) {
      return;
    }
    // Waits from before the logout, so an answer given during the throw is not missed.
    const id = this.eventBusService.registerHandler(Keys.auth_logout_done, () => {
      if (id) {
        this.eventBusService.unregisterHandlerByID(id);
      }
      if (token === this.queryParamToken) {
        tokenValidator.setJwtToken(token);
      }
    });
    this.eventBusService.throwEvent(Keys.auth_logout);
  }
}
