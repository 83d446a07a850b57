/*
 * Keeps SDK loads, events and purchases in separate lists, each in call order, and touches no page
 * or network.
 */
import { SocialNetworkAdapter, SocialWebSdkOptions } from './social-network.adapter';

/** Records SDK loads, app events and purchases. */
export class SocialNetworkFake extends SocialNetworkAdapter {
  readonly sdkLoads: SocialWebSdkOptions[] = [];
  readonly events: { name: string; params?: Record<string, unknown> }[] = [];
  readonly purchases: { amount: number; currency: string }[] = [];

  loadWebSdk(options: SocialWebSdkOptions): void {
    this.sdkLoads.push(options);
  }

  logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    // Leaves `params` out altogether when not given, so the entry is exactly `{ name }` even under
    // a strict comparison.
    this.events.push(params === undefined ? { name } : { name, params });
    return Promise.resolve();
  }

  logPurchase(amount: number, currency: string): Promise<void> {
    this.purchases.push({ amount, currency });
    return Promise.resolve();
  }
}
