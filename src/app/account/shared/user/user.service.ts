import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, concatMap, filter, first, from, map, of, race, switchMap, take, timer } from 'rxjs';

import { ApiEventTypes } from '../../../core/events/api-event-types';
import { ApiResponse } from '../../../core/events/api.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { BasicUserInfo } from '../authentication/basic-user-info.model';
import { GigyaAccountRecord } from '../authentication/gigya.model';
import { UserEventKeys as Keys } from './user-event-keys';
import { User } from './user.model';
import { InitOnce } from '../../../core/utils/init-once';
import { FoundationEvents } from '../../../core/events/foundation-events';
import { loadChunk } from '../../../core/startup/chunk-load';
import { LazyStart } from '../../../core/startup/lazy-start';

/** A setting of the previous app version, removed at logout. */
const BASIC_INFO_DELAY_MS = 1000;

/** How every feature gets the user; also saves the phone number for the online shop's text messages. */
@Injectable()
export class UserService {
  readonly NOT_LOGGED_IN = 'changePassword.errors.not_logged_in';
  readonly WRONG_PASSWORD = 'changePassword.errors.wrong_password';
  readonly CHANGE_PASSWORD_FAILED = 'changePassword.errors.general';

  private readonly eventBusService = inject(EventBusService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly once = new InitOnce();
  /** The registration's answers, handled once the first comes. */
  private readonly registrationAnswers = new LazyStart(this.eventBusService, {
    feature: 'User',
    wakeOn: [ApiEventTypes.onResponse],
    takes: { [ApiEventTypes.onResponse]: (response) => (response as ApiResponse | undefined)?.name === Keys.user_registrated },
    load: () => loadChunk(() => this.loadCalls()).then((calls) => () => calls.answerRegistrations(this.eventBusService)),
  });

  /** The mapper of the provider's records, once its code has loaded. */
  private mapper?: typeof import('./user.mapper');
  private mapperLoad?: Promise<typeof import('./user.mapper')>;

  init(): void {
    if (!this.once.first()) {
      return;
    }
    // Fetched now, so it is there when the first answer comes.
    void this.loadMapper().catch(() => undefined);
    // Standing: a "user/registrated" answer, whoever sent it, becomes the outcome the registration screens read.
    this.registrationAnswers.standBy();
  }

  /** The provider's record as a `User`, or null when the provider answered nothing. */
  fetchUserInfo$(): Observable<User | null> {
    return this.accountInfo$().pipe(
      take(1),
      concatMap((record) => this.userOf$(record)),
    );
  }

  fetchBasicUserInfo$(): Observable<BasicUserInfo | null> {
    return this.getUidInfo$().pipe(
      take(1),
      map((info) => info ?? null),
    );
  }

  /** Every "authentication/userBasicInfoDone" from now on, whoever asked. */
  getUidInfo$(): Observable<BasicUserInfo | null | undefined> {
    return this.eventBusService.registerHandler$(FoundationEvents.auth_user_basicinfo_done, FoundationEvents.auth_user_basicinfo);
  }

  /** The user from the provider, or from the token after 1000 ms when the provider is slower; later answers too. */
  getUserInfo$(): Observable<User> {
    return this.userAnswers$().pipe(filter((user): user is User => user !== null));
  }

  /** Saves the phone number of the online shop's text messages for the current user. */
  updateUserPhone(phone: string, allowSms: boolean): Observable<ApiResponse> {
    return this.userAnswers$().pipe(
      first(),
      // The call's code loads once the user is known; a failed load fails this save, the next one loads again.
      switchMap((user) =>
        from(loadChunk(() => this.loadCalls())).pipe(
          switchMap((calls) => calls.saveUserPhone$(this.eventBusService, this.appLanguageService, user, phone, allowSms)),
        ),
      ),
    );
  }

  /** Checks the current password through a login, then sets the new one with a reset token. */
  changePassword(currentPassword: string, newPassword: string): void {
    loadChunk(() => this.loadCalls()).then(
      (calls) => calls.changePassword(this, this.eventBusService, currentPassword, newPassword),
      // Tried again at the next change.
      () => this.eventBusService.throwEvent(Keys.user_change_password_done, { error: this.CHANGE_PASSWORD_FAILED }),
    );
  }

  private accountInfo$(): Observable<GigyaAccountRecord | null | undefined> {
    return this.eventBusService.registerHandler$<GigyaAccountRecord | null | undefined>(
      Keys.auth_get_account_info_done,
      Keys.auth_get_account_info,
    );
  }

  /** The winning source's answers as users; null for an empty answer; nothing after an error. */
  private userAnswers$(): Observable<User | null> {
    const fromToken$ = timer(BASIC_INFO_DELAY_MS).pipe(switchMap(() => this.getUidInfo$()));
    return race(this.accountInfo$(), fromToken$).pipe(
      catchError(() => EMPTY),
      // An answer the mapper's code failed to load for is left out; the next one tries the load again.
      concatMap((answer) => this.userOf$(answer as GigyaAccountRecord | null | undefined).pipe(catchError(() => EMPTY))),
    );
  }

  /** The answer as a user (null for an empty one): at once when the mapper's code runs, else once it has loaded. */
  private userOf$(answer: GigyaAccountRecord | null | undefined): Observable<User | null> {
    if (!answer) {
      return of(null);
    }
    if (this.mapper) {
      return of(this.mapper.buildUser(answer));
    }
    return from(this.loadMapper()).pipe(map((mapper) => mapper.buildUser(answer)));
  }

  /** The mapper's code, loaded once; a failed load is tried again by the next call. */
  private loadMapper(): Promise<typeof import('./user.mapper')> {
    this.mapperLoad ??= loadChunk(() => this.loadMapperCode()).then(
      (mapper) => (this.mapper = mapper),
      (error: unknown) => {
        this.mapperLoad = undefined;
        throw error;
      },
    );
    return this.mapperLoad;
  }

  /** The code of the calls no start needs (a dynamic import). */
  protected loadCalls(): Promise<typeof import('./user-account-calls')> {
    return import('./user-account-calls');
  }

  /** The mapper's code (a dynamic import). */
  protected loadMapperCode(): Promise<typeof import('./user.mapper')> {
    return import('./user.mapper');
  }
}
