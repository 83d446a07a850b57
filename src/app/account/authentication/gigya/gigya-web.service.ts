/*
 * Makes the identity provider's calls in the browser, where the SDK answers through callbacks
 * instead of promises. initGigya() keeps the loaded SDK, and the other methods reach it through
 * the accounts getter. Calls whose result the base class awaits are wrapped in promises that the
 * callbacks settle. A login has no return value here: the global onLogin handler starts the token
 * refresh, and the screen's own onHide announces the close.
 */
import { Injectable, inject } from '@angular/core';

import type { GigyaWebResponse, GigyaWebSdk } from '../../../core/adapters/identity-web/identity-web.adapter';
import { LogCategory } from '../../../core/utils/log-category';
import { Logger } from '../../../core/utils/logger';
import { AuthenticationBusKeys as Keys } from '../../shared/authentication/authentication-event-keys';
import { AuthenticationListenerService } from '../authentication-listener.service';
import { GIGYA_FIELDS, GigyaAccountRecord, JWT_EXPIRATION, ScreenSets, StartScreens } from '../../shared/authentication/gigya.model';
import { IdentityProviderStart } from '../identity-provider-start';
import { GigyaService } from './gigya.service';
import { redact } from './redact';

/** The identity provider through its web SDK, loaded into the page. */
@Injectable({ providedIn: 'root' })
export class GigyaWebService extends GigyaService {
  protected readonly deviceType = 'desktop' as const;
  private readonly identityStart = inject(IdentityProviderStart);
  private readonly authenticationListenerService = inject(AuthenticationListenerService);
  /**
   * Stays null until initGigya() has loaded the script; the accounts getter guards against earlier
   * use.
   */
  private sdk: GigyaWebSdk | null = null;

  protected async initGigya(): Promise<boolean> {
    try {
      // Asked at start-up, while this code loaded.
      this.sdk = await this.identityStart.webSdk();
    } catch (error) {
      Logger.log(LogCategory.error, error, 'Gigya web SDK did not load');
      // False stops init() before it registers the bus handlers, so no event can reach a missing
      // SDK.
      return false;
    }
    // Attached before signalInitialised(), because a waiting login may go on at that signal and
    // its onLogin must not be missed.
    this.sdk.accounts.addEventHandlers({
      onLogin: (response) => {
        this.loginInProgress = false;
        Logger.log(LogCategory.gigya, redact(response), 'Gigya login');
        void this.refreshAuthToken();
      },
      onError: () => Logger.log(LogCategory.gigya, null, 'WebLoginError'),
    });
    this.signalInitialised();
    return true;
  }

  /**
   * Resolves as soon as the screen has been requested, not when it closes; the callbacks report
   * how it ended.
   */
  protected async openLoginScreen(): Promise<void> {
    this.accounts.showScreenSet({
      screenSet: ScreenSets.registrationLogin,
      ...this.screenParams(StartScreens.login),
      onHide: () => this.onDismiss(),
      onError: () => {
        Logger.log(LogCategory.gigya, null, 'WebLoginError');
        this.loginInProgress = false;
      },
      onLoad: () => Logger.log(LogCategory.gigya, null, 'Gigya login screen loaded'),
      onAfterSubmit: () => Logger.log(LogCategory.gigya, null, 'Gigya login screen submitted'),
    });
  }

  async showRegister(): Promise<void> {
    this.accounts.showScreenSet({
      screenSet: ScreenSets.registrationLogin,
      ...this.screenParams(StartScreens.register),
      onHide: () => Logger.log(LogCategory.gigya, null, 'Gigya register dismissed'),
      onError: () => Logger.log(LogCategory.gigya, null, 'Gigya register returned error'),
    });
  }

  showEditProfile(): Promise<unknown> {
    return this.profileScreen(StartScreens.updateProfile, 'Gigya update profile returned error');
  }

  openPrimeBioNewsletterPreferencesPopup(): Promise<unknown> {
    return this.profileScreen(StartScreens.primeBio, 'An error occurred in the Gigya Prime Bio screen');
  }

  openOneConsentPopup(): void {
    this.accounts.showScreenSet({
      screenSet: ScreenSets.profileUpdate,
      ...this.screenParams(StartScreens.oneConsent),
      // Carries no payload here, while the phone variant passes the plugin's result along.
      onHide: () => this.eventBusService.throwEvent(Keys.gigya_oneconsent_done),
      onError: () => Logger.log(LogCategory.gigya, null, 'An error occurred in the Gigya Prime Bio screen'),
    });
  }

  /** The card completion screen exists on the phone only. */
  completeVkcRegistration(): void {}

  verifyLogin(): void {
    this.accounts.verifyLogin({
      callback: (response) => this.eventBusService.throwEvent(Keys.auth_verfiy_login_done, response),
    });
  }

  /**
   * While a page-address token is held, the refresh ends as skipped instead of asking the provider
   * for a token.
   */
  protected override skipsRefresh(): boolean {
    return this.authenticationListenerService.hasQueryParamUserToken;
  }

  protected fetchJwt(): Promise<string> {
    return new Promise((resolve, reject) =>
      this.accounts.getJWT({
        expiration: JWT_EXPIRATION,
        fields: GIGYA_FIELDS,
        // An empty or non-text token counts as a failure even with status OK. A callback that
        // never comes is ended by the time-out in refreshAuthToken().
        callback: (response: GigyaWebResponse) =>
          response?.['status'] === 'OK' && typeof response['id_token'] === 'string' && response['id_token']
            ? resolve(response['id_token'])
            : reject(new Error('No token')),
      }),
    );
  }

  protected fetchAccountInfo(): Promise<GigyaAccountRecord | null> {
    return new Promise((resolve) =>
      this.accounts.getAccountInfo({
        extraProfileFields: 'phones',
        // Code 500001 gives null, 0 gives the record. A missing code becomes NaN, which is not
        // above zero, so that record passes as well.
        callback: (response) => resolve(Number(response?.['errorCode']) > 0 ? null : response),
      }),
    );
  }

  protected isAccountInfoFailure(record: GigyaAccountRecord | null | undefined): boolean {
    // Enough here, because fetchAccountInfo() has already turned error codes into null.
    return !record;
  }

  protected providerLogout(): Promise<unknown> {
    return new Promise((resolve, reject) =>
      this.accounts.logout({
        // The rejection makes runProviderLogout() resolve false; the local token is cleared either
        // way.
        callback: (response) => (response?.['status'] === 'OK' ? resolve(response) : reject(response)),
      }),
    );
  }

  /**
   * Inside the promise wrappers this throw becomes a rejection; in openOneConsentPopup() and
   * verifyLogin() it reaches the caller directly.
   */
  private get accounts(): GigyaWebSdk['accounts'] {
    if (!this.sdk) {
      throw new Error('The identity SDK is not ready');
    }
    return this.sdk.accounts;
  }

  /**
   * Settles when the screen hides or fails, whichever comes first; a hide that follows an error
   * changes nothing.
   */
  private profileScreen(startScreen: string, failureLog: string): Promise<unknown> {
    return new Promise((resolve, reject) =>
      this.accounts.showScreenSet({
        screenSet: ScreenSets.profileUpdate,
        ...this.screenParams(startScreen),
        onHide: (event) => resolve(event),
        onError: (error) => {
          Logger.log(LogCategory.gigya, null, failureLog);
          reject(error);
        },
      }),
    );
  }
}
