/** The record the marketing vendor registers a device with. */
export interface MarketingRegistration {
  apiKey: string;
  marketingHostPort: string;
  trackingHostPort: string;
  gcmToken: string;
  userKey: string;
  additionalParams: Record<string, unknown>;
}

/** The marketing vendor's push-registration SDK. */
export abstract class MarketingPushAdapter {
  /** Resolves with the vendor's answer, rejects with its error. */
  abstract registerDevice(registration: MarketingRegistration): Promise<unknown>;
  abstract notifyOpening(opening: { messageId: string }): Promise<void>;
}
