import { Injectable } from '@angular/core';

import { SocialNetworkOnUse } from './social-network.on-use';

/** How the social network's web SDK is loaded into the page. */
export interface SocialWebSdkOptions {
  /** Must be an explicit https address. */
  scriptUrl: string;
  appId: string;
  version: string;
}

/** Standard app-event names of the social network. */
export const SocialAppEvents = Object.freeze({
  INITIATED_CHECKOUT: 'fb_mobile_initiated_checkout',
  ADDED_TO_CART: 'fb_mobile_add_to_cart',
});

/** Id of the script element that holds the social network's web SDK. */
export const SOCIAL_SDK_SCRIPT_ID = 'facebook-jssdk';

/** The social network: its web SDK in the page and its app-events facility. */
// The web SDK, loaded on first use, serves the phone as well: no native SDK is installed.
@Injectable({ providedIn: 'root', useFactory: () => new SocialNetworkOnUse() })
export abstract class SocialNetworkAdapter {
  /** Injects the web SDK once; when it has loaded it is initialised and a page view is logged. */
  abstract loadWebSdk(options: SocialWebSdkOptions): void;
  abstract logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  abstract logPurchase(amount: number, currency: string): Promise<void>;
}
