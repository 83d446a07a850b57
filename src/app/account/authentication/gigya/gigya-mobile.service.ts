/*
 * Makes the identity provider's calls on the phone by awaiting the screen-set plugin and turning
 * its answers into account records. The inherited service owns the bus handlers, the token refresh
 * and the logout sequence, and calls in here for each provider step. A login runs from
 * openLoginScreen() through afterLogin() to onLoggedIn(), which starts the refresh that comes back
 * to fetchJwt(). Plugin answers may be JSON text, so those whose fields are read go through
 * parsed() first. The loginInProgress flag is shared with the base class and has to be cleared on
 * each way out of a login.
 */
import { Injectable, inject } from '@angular/core';

import { GigyaCore } from '../../../core/adapters/gigya-core/gigya-core.adapter';
import { LogCategory } from '../../../core/utils/log-category';
import { Logger } from '../../../core/utils/logger';
import { AuthenticationBusKeys as Keys } from '../../shared/authentication/authentication-event-keys';
import {
  ACCOUNT_PENDING_REGISTRATION,
  GIGYA_FIELDS,
  GigyaAccountRecord,
  JWT_EXPIRATION,
  ScreenSets,
  StartScreens,
} from '../../shared/authentication/gigya.model';
import { IdentityProviderStart } from '../identity-provider-start';
import { GigyaService } from './gigya.service';

/** The plugin gives JSON text; a value that is not text is taken as it is. */
function parsed(value: unknown): GigyaAccountRecord | null {
  if (typeof value !== 'string') {
    return (value as GigyaAccountRecord | null | undefined) ?? null;
  }
  // Text that is not valid JSON gives null instead of throwing, so callers need one check for "no
  // record".
  try {
    return JSON.parse(value) as GigyaAccountRecord;
  } catch {
    return null;
  }
}

/** The identity provider through the phone's screen-set plugin. */
@Injectable({ providedIn: 'root' })
export class GigyaMobileService extends GigyaService {
  protected readonly deviceType = 'mobile' as const;
  private readonly gigyaCore = inject(GigyaCore);
  private readonly identityStart = inject(IdentityProviderStart);

  /**
   * Resolves true even after a failed start, so init() still registers the bus handlers. Without
   * signalInitialised(), a token fetch waiting for readiness ends through its time-out.
   */
  protected async initGigya(): Promise<boolean> {
    try {
      // Asked at start-up, while this code loaded.
      await this.identityStart.phoneSdk();
      this.signalInitialised();
    } catch {
      Logger.log(LogCategory.gigya, null, 'Gigya plugin init failed');
    }
    return true;
  }

  protected async openLoginScreen(): Promise<void> {
    let result: unknown;
    try {
      result = await this.gigyaCore.showScreenSet(ScreenSets.registrationLogin, this.screenParams(StartScreens.login), true);
    } catch {
      Logger.log(LogCategory.gigya, null, 'Gigya show login popup failed');
      // Left at true, the flag would make the next showLogin() skip its provider logout. This path
      // does not announce a closed login.
      this.loginInProgress = false;
      return;
    }
    // Runs before onDismiss() so that the refresh is already started when the login is announced
    // as closed; neither waits for the token.
    this.afterLogin(parsed(result));
    this.onDismiss();
  }

  async showRegister(): Promise<void> {
    // Not awaited, unlike the logout in showLogin(): the register screen opens without waiting,
    // and the outcome decides nothing but the log line.
    void this.runProviderLogout().then((loggedOut) => {
      if (!loggedOut) {
        Logger.log(LogCategory.gigya, null, 'Gigya logout before login failed');
      }
    });
    try {
      await this.gigyaCore.showScreenSet(ScreenSets.registrationLogin, this.screenParams(StartScreens.register), true);
    } catch {
      Logger.log(LogCategory.gigya, null, 'Gigya register returned error');
    }
  }

  async showEditProfile(): Promise<unknown> {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'GigyaEditProfilePopup');
    try {
      return await this.gigyaCore.showScreenSet(ScreenSets.profileUpdate, this.screenParams(StartScreens.updateProfile), true);
    } catch (error) {
      Logger.log(LogCategory.gigya, null, 'Gigya update profile returned error');
      // Passed on so that a direct caller sees the failure; the bus handler in the base class
      // swallows it.
      throw error;
    }
  }

  async openPrimeBioNewsletterPreferencesPopup(): Promise<unknown> {
    try {
      return await this.gigyaCore.showScreenSet(ScreenSets.profileUpdate, this.screenParams(StartScreens.primeBio), true);
    } catch (error) {
      Logger.log(LogCategory.gigya, null, 'An error occurred in the Gigya Prime Bio screen');
      throw error;
    }
  }

  openOneConsentPopup(): void {
    this.gigyaCore
      .showScreenSet(ScreenSets.profileUpdate, this.screenParams(StartScreens.oneConsent), true, true)
      .then((result) => this.eventBusService.throwEvent(Keys.gigya_oneconsent_done, result))
      .catch((error) => console.error(error));
  }

  completeVkcRegistration(): void {
    const openScreen = () =>
      this.gigyaCore
        .showScreenSet(ScreenSets.registrationLogin, this.screenParams(StartScreens.vetracardCompletion), true)
        .then((result) => {
          const screen = parsed(result);
          if (screen?.['reason'] === 'finished') {
            this.eventBusService.throwEvent(Keys.auth_vetracard_complete_registration_done, screen);
          }
        })
        .catch(() => Logger.log(LogCategory.gigya, null, 'Gigya card completion returned error'));
    // The same function serves both outcomes, so the completion screen opens whether or not the
    // login check succeeds.
    void this.gigyaCore.sendRequest('accounts.verifyLogin', {}).then(openScreen, openScreen);
  }

  /**
   * Both outcomes end in the same event: success carries the record's data part, undefined when
   * there is none, and failure carries the raw rejection.
   */
  verifyLogin(): void {
    this.gigyaCore.sendRequest('accounts.verifyLogin', {}).then(
      (text) => this.eventBusService.throwEvent(Keys.auth_verfiy_login_done, parsed(text)?.['data']),
      (failure) => this.eventBusService.throwEvent(Keys.auth_verfiy_login_done, failure),
    );
  }

  protected async fetchJwt(): Promise<string> {
    let response: GigyaAccountRecord | null = null;
    try {
      response = parsed(await this.gigyaCore.sendRequest('accounts.getJWT', { expiration: JWT_EXPIRATION, fields: GIGYA_FIELDS }));
    } catch (failure) {
      // A rejection may itself be a JSON record. Anything that parses to null is wrapped, so the
      // report below still has content.
      response = parsed(failure) ?? { error: failure };
    }
    if (response?.['statusReason'] === 'OK' && typeof response['id_token'] === 'string' && response['id_token']) {
      return response['id_token'];
    }
    Logger.log(LogCategory.gigya, null, 'Error in getting Token from Gigya (accounts.getJWT)');
    const statusCode = typeof response?.['statusCode'] === 'number' ? response['statusCode'] : null;
    const errorMessage = typeof response?.['errorMessage'] === 'string' ? response['errorMessage'] : null;
    this.report('Could not renew the Gigya token.', response, statusCode, errorMessage);
    // The throw makes refreshAuthToken() count a failed attempt. The report above goes out per
    // attempt, so one refresh can send several.
    throw new Error('No token');
  }

  protected async fetchAccountInfo(): Promise<GigyaAccountRecord | null | undefined> {
    try {
      return parsed(await this.gigyaCore.sendRequest('accounts.getAccountInfo', { extraProfileFields: 'phones' }));
    } catch (failure) {
      Logger.log(LogCategory.gigya, null, 'Error in getting AccountInfo from Gigya (accounts.getAccountInfo)');
      return failure as GigyaAccountRecord;
    }
  }

  /**
   * A record with statusCode 403 and a missing record both lead to the app-wide logout and a null
   * answer.
   */
  protected isAccountInfoFailure(record: GigyaAccountRecord | null | undefined): boolean {
    return !record || record['statusCode'] === 403;
  }

  protected providerLogout(): Promise<unknown> {
    return this.gigyaCore.logout();
  }

  /** The login result: no error code fetches the token; 206001 opens the registration completion. */
  private afterLogin(result: GigyaAccountRecord | null): void {
    const errorCode = result?.['errorCode'];
    // Zero and an absent code both mean success; a null result has no code and takes this road
    // too.
    if (errorCode === undefined || errorCode === null || errorCode === 0) {
      this.onLoggedIn();
      return;
    }
    this.loginInProgress = false;
    // Number() lets the code match as text or as a number: "206001" and 206001 both open the
    // completion screen.
    if (Number(errorCode) === ACCOUNT_PENDING_REGISTRATION) {
      const regToken = result?.['data']?.['regToken'];
      void this.gigyaCore
        .showScreenSet('accounts.screenSet', {
          screenSet: ScreenSets.registrationLogin,
          startScreen: StartScreens.registrationCompletion,
          deviceType: 'mobile',
          regToken,
        })
        .catch(() => Logger.log(LogCategory.gigya, null, 'Gigya registration completion returned error'));
    }
  }
}
