import { Injectable, Injector, inject } from '@angular/core';

import { UserTokens } from '../../../core/events/api.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { JwtClaims, decodeJwtClaims } from './jwt-claims';
import { TokenEventKeys } from './token-event-keys';

/** A claim name holding the person id, in any letter case. */
const PERSON_UID_CLAIM = /personuid/i;

/** What became of a JWT handed to `setJwtToken`. */
export type JwtOutcome = 'stored' | 'refused' | 'refusedAtBound';

/**
 * Turns a fetched JWT into the token record and announces it; when the record starts a new sign-in
 * ("core/api/onTokenDone" follows), completes it with "authentication/loginDone" and the home page.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(GigyaTokenValidatorService) })
export abstract class TokenValidatorService {
  protected readonly eventBusService = inject(EventBusService);
  private readonly injector = inject(Injector);

  /** The loading overlay, made when a sign-in's token comes. */
  private get loadingService(): LoadingService {
    return this.injector.get(LoadingService);
  }

  /** The JWT being stored. */
  protected jwt: string | null = null;
  /** Removes the wait of the last `storeToken`; a refresh never gets its "onTokenDone". */
  private cancelWait: (() => void) | null = null;

  abstract setJwtToken(jwt: string): JwtOutcome;

  /** The JWT's claims; throws "Invalid token" when no claim names the person id. */
  parseToken(jwt: string): JwtClaims {
    let claims: JwtClaims;
    try {
      claims = decodeJwtClaims(jwt);
    } catch {
      throw new Error('Invalid token');
    }
    if (!Object.keys(claims).some((name) => PERSON_UID_CLAIM.test(name))) {
      throw new Error('Invalid token');
    }
    return claims;
  }

  storeToken(tokens: UserTokens): void {
    this.eventBusService.throwEvent(TokenEventKeys.onToken, tokens);
    this.cancelWait?.();
    const id = this.eventBusService.registerHandler(TokenEventKeys.onTokenDone, () => {
      this.cancelWait?.();
      this.eventBusService.throwEvent(TokenEventKeys.loginDone);
      this.eventBusService.throwEvent(TokenEventKeys.navigate, { key: 'dashboard', options: { useExisting: true } });
      void this.loadingService.hide();
    });
    this.cancelWait = () => {
      if (id) {
        this.eventBusService.unregisterHandlerByID(id);
      }
      this.cancelWait = null;
    };
  }

  clearJwtToken(): void {
    this.jwt = null;
  }
}

/** Refused JWTs in a row after which no new one is asked for. */
export const REFUSED_JWT_BOUND = 3;

/** The token validator of the identity provider's JWTs. */
@Injectable({ providedIn: 'root' })
export class GigyaTokenValidatorService extends TokenValidatorService {
  private refusedInRow = 0;

  /**
   * Stores the record of `jwt`. A JWT without a person id is refused and a new one asked for
   * ("authentication/refreshGigyaToken"), except at the third refusal in a row, which asks for nothing.
   */
  setJwtToken(jwt: string): JwtOutcome {
    this.jwt = jwt;
    let claims: JwtClaims;
    try {
      claims = this.parseToken(jwt);
    } catch {
      this.jwt = null;
      this.refusedInRow += 1;
      if (this.refusedInRow >= REFUSED_JWT_BOUND) {
        this.refusedInRow = 0;
        return 'refusedAtBound';
      }
      this.eventBusService.throwEvent(TokenEventKeys.refreshGigyaToken);
      return 'refused';
    }
    this.refusedInRow = 0;
    const exp = Number(claims['exp']);
    this.storeToken({ userToken: jwt, expiresAt: new Date(exp * 1000) });
    return 'stored';
  }
}
