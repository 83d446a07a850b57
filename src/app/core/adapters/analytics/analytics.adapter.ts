import { Injectable } from '@angular/core';

import { AnalyticsWeb } from './analytics.web';

/** Parameters of one analytics event. */
export type AnalyticsParams = Record<string, unknown>;

/** The analytics vendor's SDK: the five operations the app uses. */
// No analytics SDK is installed: the stand-in serves the phone as well and sends nothing anywhere.
@Injectable({ providedIn: 'root', useFactory: () => new AnalyticsWeb() })
export abstract class AnalyticsAdapter {
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  abstract setUserId(id: string): Promise<void>;
  abstract setUserProperty(name: string, value: string): Promise<void>;
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  abstract resetAnalyticsData(): Promise<void>;
}
