/** How the consent SDK is started. */
export interface ConsentStartOptions {
  /** The vendor's location of the app's consent set-up. */
  location: string;
  appId: string;
  /** "nl" or "fr". */
  language: string;
  params: Record<string, unknown>;
}

/** The document event the consent SDK raises when its last screen closes. */
export const CONSENT_VIEWS_DISMISSED_EVENT = 'allSDKViewsDismissed';

/** The consent vendor's SDK. */
export abstract class ConsentAdapter {
  /** Resolves once the SDK has started; rejects with its error. */
  abstract start(options: ConsentStartOptions): Promise<void>;
  abstract shouldShowBanner(): Promise<boolean>;
  abstract showBanner(): void;
  abstract showPreferenceCenter(): void;
  /** iOS: the system prompt for tracking permission, through the SDK; resolves with its status ("authorized" …). */
  abstract showTrackingPermissionPrompt(): Promise<string>;
  /** The answer for a category id: 1 consented, any other number not. */
  abstract getConsentStatusForCategory(categoryId: string): Promise<number>;
  abstract getCachedIdentifier(): Promise<string>;
}
