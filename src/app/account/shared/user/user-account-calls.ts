import { Observable, first, take, throwError } from 'rxjs';

import { isPathSegment } from '../../../backend/api/path-segment';
import { ApiEventTypes } from '../../../core/events/api-event-types';
import { ApiRequest, ApiResponse } from '../../../core/events/api.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { FoundationEvents } from '../../../core/events/foundation-events';
import { userPasswordsPath } from '../authentication/user-passwords-path';
import { UserEventKeys as Keys } from './user-event-keys';
import type { AppLanguageService } from '../../../ui/language/app-language.service';
import type { User } from './user.model';
import type { UserService } from './user.service';

/** The user's calls that no start needs: the password change, the phone save and the registration's answers. */

/** Standing: a "user/registrated" answer, whoever sent it, becomes the outcome the registration screens read. */
export function answerRegistrations(bus: EventBusService): void {
  bus.registerHandler(ApiEventTypes.onResponse, (_d, response?: ApiResponse) => onRegistrationAnswer(bus, response));
}

/** Checks the current password through a login, then sets the new one with a reset token. */
export function changePassword(user: UserService, bus: EventBusService, currentPassword: string, newPassword: string): void {
  const done = (error?: string) => bus.throwEvent(Keys.user_change_password_done, error ? { error } : {});
  user.fetchBasicUserInfo$().subscribe((info) => {
    const userName = typeof info?.userName === 'string' ? info.userName : '';
    if (!userName) {
      done(user.NOT_LOGGED_IN);
      return;
    }
    if (!isPathSegment(userName)) {
      done(user.CHANGE_PASSWORD_FAILED);
      return;
    }
    bus
      .registerHandler$<{ err?: unknown } | undefined>(Keys.auth_login_done, Keys.auth_login_service, {
        email: userName,
        password: currentPassword,
      })
      .pipe(take(1))
      .subscribe((answer) => {
        if (answer?.err) {
          done(user.WRONG_PASSWORD);
          return;
        }
        answerOf$(bus, {
          name: Keys.user_change_password_token,
          method: 'post',
          url: `${userPasswordsPath(userName)}/?sendmail=false`,
          authNeeded: true,
        }).subscribe((tokenAnswer) => {
          if (tokenAnswer.code !== 200) {
            done(user.CHANGE_PASSWORD_FAILED);
            return;
          }
          const token = String(tokenAnswer.body ?? '').replace(/\\'|"/g, '');
          answerOf$(bus, {
            name: Keys.user_change_password,
            method: 'put',
            url: '/v1/account/passwords',
            body: { token, credential: newPassword },
            authNeeded: true,
          }).subscribe((answer) => done(answer.code === 200 ? undefined : user.CHANGE_PASSWORD_FAILED));
        });
      });
  });
}

/** Saves the phone number of the online shop's text messages for `user`; fails unsent without one. */
export function saveUserPhone$(
  bus: EventBusService,
  language: AppLanguageService,
  user: User | null,
  phone: string,
  allowSms: boolean,
): Observable<ApiResponse> {
  if (!user) {
    return throwError(() => new Error('No user'));
  }
  return bus.apiCall$({
    name: 'updateUserPhone',
    method: 'put',
    url: '/v1/eshop/user',
    authNeeded: true,
    headerData: { 'Vezavo-Tavrino-Language': language.getAppLanguage() },
    body: {
      customerUpdate: {
        phoneSmsNotification: phone,
        allowSmsNotify: allowSms,
        email: user.email,
        vetraCard: user.vetracards?.[0]?.cardNumber ?? '',
      },
    },
  });
}

/** Sends `request` and gives its answer, whatever the code. */
function answerOf$(bus: EventBusService, request: ApiRequest): Observable<ApiResponse> {
  return bus
    .registerHandler$(FoundationEvents.api_response, FoundationEvents.api_request, request)
    .pipe(first((response) => response?.name === request.name));
}

function onRegistrationAnswer(bus: EventBusService, response?: ApiResponse): void {
  if (response?.name !== Keys.user_registrated) {
    return;
  }
  const text = typeof response.body === 'string' ? response.body : JSON.stringify(response.body ?? '');
  if (response.code === 401 || text.includes('"code":2010')) {
    bus.throwEvent(Keys.user_registrated, { error: 'register.email.duplicate', errorTitle: 'register.email.duplicate-title' });
  } else if (response.code === 200 || response.code === 204) {
    const body = parseBody(response.body);
    if (body !== undefined) {
      bus.throwEvent(Keys.user_registrated, body);
    }
    bus.throwEvent(Keys.user_secondary_done);
  } else if (response.code === 409) {
    bus.throwEvent(Keys.user_secondary, (parseBody(response.body) as { primaryName?: unknown } | undefined)?.primaryName);
  } else {
    bus.throwEvent(Keys.user_registrated);
  }
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') {
    return body === null || body === '' ? undefined : body;
  }
  if (body === '') {
    return undefined;
  }
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}
