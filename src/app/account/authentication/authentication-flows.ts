import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ApiRequest, ApiResponse } from '../../core/events/api.model';
import { EventBusService } from '../../core/events/event-bus.service';
import { AuthenticationBusKeys as Keys } from '../shared/authentication/authentication-event-keys';
import { ErrorWithCode } from '../shared/authentication/error-with-code.model';
import { TokenService } from '../shared/token/token.service';
import type { AuthenticationListenerService } from './authentication-listener.service';
import { IdentityProviderStart } from './identity-provider-start';

/**
 * The authentication flows that run only after an event: a missing or expired user token (refresh, or log out
 * and ask for login), the login with a password, the answer to a password reset and the sign-in with a page token.
 * Their state stays on the listener.
 */
export class AuthenticationFlows {
  private readonly bus: EventBusService;
  private readonly tokenService: TokenService;

  constructor(
    private readonly listener: AuthenticationListenerService,
    private readonly injector: Injector,
  ) {
    this.bus = injector.get(EventBusService);
    this.tokenService = injector.get(TokenService);
  }

  /** Registers the flows' handlers, synchronously. */
  start(): void {
    const bus = this.bus;
    bus.registerHandler(Keys.apiResponse, (_d, response?: ApiResponse) => this.onResetPasswordAnswer(response));
    bus.registerHandler(Keys.authenticationFailed, () => void this.onAuthenticationFailed());
    bus.registerHandler(Keys.auth_login_service, (_d, credentials?: { email: string; password: string }) =>
      this.login(credentials?.email ?? '', credentials?.password ?? ''),
    );
  }

  private async onAuthenticationFailed(): Promise<void> {
    const listener = this.listener;
    if (listener._isCalling) {
      return;
    }
    listener._isCalling = true;
    const signedIn = await this.tokenService.hasTokens();
    const bus = this.bus;
    if (!signedIn) {
      bus.throwEvent(Keys.auth_init_logout);
      bus.throwEvent(Keys.authenticationAborted, {});
      listener._isCalling = false;
      bus.throwEvent(Keys.navigate, { key: 'authenticate' });
      return;
    }
    bus.throwEvent(Keys.auth_refresh_gigya_token);
  }

  private onResetPasswordAnswer(response?: ApiResponse): void {
    if (response?.name !== 'authentication/resetPassword') {
      return;
    }
    const err = response.code === 200 ? undefined : new ErrorWithCode('res_failed', response.code);
    this.bus.throwEvent(Keys.auth_reset_password_done, err ? { err } : {});
  }

  private login(email: string, password: string): void {
    const credentials = `${encodeURIComponent(email)}:${encodeURIComponent(password)}`;
    const request: ApiRequest = {
      name: 'authentication/login',
      method: 'get',
      url: '/v1/system/token',
      headerData: { Authorization: 'Basic ' + base64OfText(credentials) },
    };
    this.bus.throwEvent(Keys.apiRequest, request);
  }

  /** Logs out (the provider logout included, once the provider answers on the bus), then stores the page's token. */
  async signInWithPageToken(token: string): Promise<void> {
    const { gigya, tokenValidator } = await this.injector.get(IdentityProviderStart).whenRunning();
    await firstValueFrom(gigya.handlersReady$);
    if (!this.listener.isCurrentPageToken(token)) {
      return;
    }
    // Waits from before the logout, so an answer given during the throw is not missed.
    const id = this.bus.registerHandler(Keys.auth_logout_done, () => {
      if (id) {
        this.bus.unregisterHandlerByID(id);
      }
      if (this.listener.isCurrentPageToken(token)) {
        tokenValidator.setJwtToken(token);
      }
    });
    this.bus.throwEvent(Keys.auth_logout);
  }
}

function base64OfText(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/** Starts the flows: their handlers are registered at once. */
export function startAuthenticationFlows(listener: AuthenticationListenerService, injector: Injector): AuthenticationFlows {
  const flows = new AuthenticationFlows(listener, injector);
  flows.start();
  return flows;
}
