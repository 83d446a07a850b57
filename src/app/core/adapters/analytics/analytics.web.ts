import { Injectable } from '@angular/core';

import type { AnalyticsAdapter, AnalyticsParams } from './analytics.adapter';

/** No analytics SDK ships with this build: every call is accepted and goes nowhere. */
@Injectable()
export class AnalyticsWeb implements AnalyticsAdapter {
  logEvent(_name: string, _params?: AnalyticsParams): Promise<void> {
    return Promise.resolve();
  }

  setUserId(_id: string): Promise<void> {
    return Promise.resolve();
  }

  setUserProperty(_name: string, _value: string): Promise<void> {
    return Promise.resolve();
  }

  setCollectionEnabled(_enabled: boolean): Promise<void> {
    return Promise.resolve();
  }

  resetAnalyticsData(): Promise<void> {
    return Promise.resolve();
  }
}
