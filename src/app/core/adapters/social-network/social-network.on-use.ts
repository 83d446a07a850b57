import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { loadOnUse } from '../load-on-use';
import type { SocialNetworkAdapter, SocialWebSdkOptions } from './social-network.adapter';

/** Like the web stand-in's events, a call whose code did not load goes nowhere; the next call loads again. */
function notLoaded(error: unknown): void {
  console.error('The social network code did not load', error);
}

/** `SocialNetworkWeb`, loaded on first use; calls reach it in the order they were made. */
@Injectable()
export class SocialNetworkOnUse implements SocialNetworkAdapter {
  private readonly document = inject(DOCUMENT);
  private readonly web = loadOnUse(() => import('./social-network.web').then((code) => new code.SocialNetworkWeb(this.document)));

  loadWebSdk(options: SocialWebSdkOptions): void {
    this.web().then(
      (web) => web.loadWebSdk(options),
      notLoaded,
    );
  }

  logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    return this.web().then((web) => web.logEvent(name, params), notLoaded);
  }

  logPurchase(amount: number, currency: string): Promise<void> {
    return this.web().then((web) => web.logPurchase(amount, currency), notLoaded);
  }
}
