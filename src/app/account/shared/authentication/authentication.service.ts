import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiRequest } from '../../../core/events/api.model';
import { isPathSegment } from '../../../backend/api/path-segment';
import { EventBusService } from '../../../core/events/event-bus.service';
import { decodeJwtClaims } from '../token/jwt-claims';
import { TokenService } from '../token/token.service';
import { ErrorWithCode } from './error-with-code.model';
import { AuthenticationBusKeys } from './authentication-event-keys';
import { BasicUserInfo } from './basic-user-info.model';
import { userPasswordsPath } from './user-passwords-path';

/** The signed-in state for screens and services, and who the user is. */
@Injectable()
export class AuthenticationService {
  private readonly tokenService = inject(TokenService);
  private readonly eventBusService = inject(EventBusService);

  /** No value until the store has been read at start-up; true again after every stored token, false after removal. */
  get isAuthenticated$(): Observable<boolean> {
    return this.tokenService.hasTokens$;
  }

  /** Whether the start found a session stored; undefined while the store's reading has not settled. */
  storedAtStart(): boolean | undefined {
    return this.tokenService.storedAtStart();
  }

  /** Nothing while signed out; null without a readable record. */
  async retrieveBasicUserInfo(): Promise<BasicUserInfo | null | undefined> {
    if (!(await this.tokenService.hasTokens())) {
      return undefined;
    }
    const tokens = await this.tokenService.getToken();
    if (!tokens) {
      return null;
    }
    try {
      const claims = decodeJwtClaims(tokens.userToken);
      return {
        personUid: claims['data.tavrino.personuid'] as string | number | undefined,
        accountUid: claims['data.tavrino.accountuid'] as string | number | undefined,
        userName: claims['email'] as string | undefined,
      };
    } catch {
      return null;
    }
  }

  /** Asks for the reset mail; an address that cannot stand as one path segment is refused unsent. */
  resetPassword(email: string): void {
    if (!isPathSegment(email)) {
      this.eventBusService.throwEvent(AuthenticationBusKeys.auth_reset_password_done, { err: new ErrorWithCode('res_failed', 400) });
      return;
    }
    const request: ApiRequest = {
      name: 'authentication/resetPassword',
      method: 'post',
      url: `${userPasswordsPath(email)}/?sendmail=true`,
    };
    this.eventBusService.throwEvent(AuthenticationBusKeys.apiRequest, request);
  }
}
