import { Injectable, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EventBusService } from '../../../core/events/event-bus.service';
import { answer } from '../../../core/testing/answer';
import { AuthenticationService } from '../authentication/authentication.service';
import { TokenService } from '../token/token.service';
import { UserService } from '../user/user.service';
import * as userMapper from '../user/user.mapper';
import { jwtOf } from './auth-test-bed.fake';

/**
 * The signed-in state as features read it (`AuthenticationService`, `UserService`) over the real token service,
 * for feature tests; the identity provider is played by answering "authentication/getAccountInfo". Needs a
 * `StorageService` (the in-memory one).
 */
/** The user service with its record mapper in the test's own code: a feature test's sign-in maps without a fetch. */
@Injectable()
class SessionUserService extends UserService {
  protected override loadMapperCode(): Promise<typeof userMapper> {
    return Promise.resolve(userMapper);
  }
}

export const ACCOUNT_SESSION_PROVIDERS: Provider[] = [
  TokenService,
  AuthenticationService,
  { provide: UserService, useClass: SessionUserService },
];

/** Starts the token service, as the authentication module's start-up does: the stored token is read. */
export function startAccountSession(): void {
  void TestBed.inject(TokenService).init();
}

/**
 * A sign-in as the bus sees it: a user token stored, and the provider answering `record` (null: no record) to
 * every account request. Returns the id of that answer's handler.
 */
export function signInWith(bus: EventBusService, record: unknown): string | undefined {
  const id = answer(bus, 'authentication/getAccountInfo', record);
  bus.throwEvent('core/api/onToken', {
    userToken: jwtOf({ 'data.tavrino.personuid': '1', exp: Math.floor(Date.now() / 1000) + 120 }),
    expiresAt: new Date(Date.now() + 120_000),
  });
  return id;
}

/** The app-wide logout as the bus sees it: the token removed, then "authentication/logout". */
export function signOut(bus: EventBusService): void {
  bus.throwEvent('core/api/removeToken');
  bus.throwEvent('authentication/logout');
}
