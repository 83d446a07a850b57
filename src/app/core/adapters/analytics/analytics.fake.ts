import { AnalyticsAdapter, AnalyticsParams } from './analytics.adapter';

export type AnalyticsCall =
  | { op: 'logEvent'; name: string; params?: AnalyticsParams }
  | { op: 'setUserId'; id: string }
  | { op: 'setUserProperty'; name: string; value: string }
  | { op: 'setCollectionEnabled'; enabled: boolean }
  | { op: 'resetAnalyticsData' };

/** Records every call in order. */
export class AnalyticsFake extends AnalyticsAdapter {
  readonly calls: AnalyticsCall[] = [];

  /** The logged events, in order. */
  get events(): { name: string; params?: AnalyticsParams }[] {
    return this.calls.flatMap((c) => (c.op === 'logEvent' ? [{ name: c.name, params: c.params }] : []));
  }

  /** The operations called, in order ("logEvent:screen_view", "setCollectionEnabled:false", …). */
  get ops(): string[] {
    return this.calls.map((c) => {
      switch (c.op) {
        case 'logEvent':
          return `logEvent:${c.name}`;
        case 'setUserId':
          return `setUserId:${c.id}`;
        case 'setUserProperty':
          return `setUserProperty:${c.name}=${c.value}`;
        case 'setCollectionEnabled':
          return `setCollectionEnabled:${c.enabled}`;
        default:
          return c.op;
      }
    });
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.calls.push(params === undefined ? { op: 'logEvent', name } : { op: 'logEvent', name, params });
    return Promise.resolve();
  }

  setUserId(id: string): Promise<void> {
    this.calls.push({ op: 'setUserId', id });
    return Promise.resolve();
  }

  setUserProperty(name: string, value: string): Promise<void> {
    this.calls.push({ op: 'setUserProperty', name, value });
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ op: 'setCollectionEnabled', enabled });
    return Promise.resolve();
  }

  resetAnalyticsData(): Promise<void> {
    this.calls.push({ op: 'resetAnalyticsData' });
    return Promise.resolve();
  }
}
