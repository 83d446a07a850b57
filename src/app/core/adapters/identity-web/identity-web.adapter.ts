import { Injectable } from '@angular/core';

import { IdentityWebScript } from './identity-web.web';

/** A response of the provider's web SDK; fields differ per call. */
export type GigyaWebResponse = Record<string, any>;

export type GigyaWebCallback = (response: GigyaWebResponse) => void;

/** Parameters of `accounts.showScreenSet`: the screen-set, its start screen and the screen callbacks. */
export interface GigyaScreenSetParams {
  screenSet: string;
  startScreen: string;
  deviceType: 'desktop' | 'mobile';
  lang?: string;
  onLoad?: GigyaWebCallback;
  onAfterSubmit?: GigyaWebCallback;
  onHide?: GigyaWebCallback;
  onError?: GigyaWebCallback;
  [name: string]: unknown;
}

/** The part of the provider's web SDK (the page global `gigya`) that the app calls. */
export interface GigyaWebSdk {
  accounts: {
    showScreenSet(params: GigyaScreenSetParams): void;
    getJWT(params: { expiration?: string; fields?: string; callback: GigyaWebCallback }): void;
    getAccountInfo(params: { extraProfileFields?: string; callback: GigyaWebCallback }): void;
    verifyLogin(params: { callback: GigyaWebCallback }): void;
    logout(params: { callback: GigyaWebCallback }): void;
    addEventHandlers(handlers: { onLogin?: GigyaWebCallback; onError?: GigyaWebCallback }): void;
  };
}

/** Loads the identity provider's web SDK into the page. */
@Injectable({ providedIn: 'root', useFactory: () => new IdentityWebScript() })
export abstract class IdentityWebAdapter {
  /**
   * Installs the page-wide ready callback `onGigyaServiceReady`, adds the SDK script unless the SDK is on the
   * page already, and resolves with the SDK once the script has loaded and the SDK is ready; rejects when the
   * script fails to load. Loads asked while one runs share it; a failed load can be asked again.
   */
  abstract load(apiDomain: string, apiKey: string): Promise<GigyaWebSdk>;
}
