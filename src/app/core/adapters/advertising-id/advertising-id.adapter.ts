/** What the advertising-identifier facility reports. */
export interface AdvertisingInfo {
  androidAdvertisingId?: string | null;
  iosAdvertisingId?: string | null;
}

/** The phone's advertising-identifier facility. */
export abstract class AdvertisingIdAdapter {
  abstract getAdvertisingInfo(): Promise<AdvertisingInfo>;
}
