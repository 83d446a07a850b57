import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../core/events/event-bus.service';
import { EVENT_TYPE } from '../core/events/event-type';
import { NavigationRequest } from '../core/navigation/navigation.model';
import { loadChunk } from '../core/startup/chunk-load';
import { LoadFailureNotice } from '../core/startup/load-failure-notice';
import { LazyStart } from '../core/startup/lazy-start';

/** Page keys of the wallet. */
export const WalletPageKeys = Object.freeze({
  overview: 'wallet/overview',
  voucher: 'wallet/voucher',
  voucherSucceed: 'wallet/voucher/succeed',
  pointsHistory: 'wallet/vkc-points-history',
  news: 'wallet/news',
  newsDetails: 'wallet/news-details',
  coupon: 'wallet/coupon',
  voucherDetail: 'wallet/voucher-detail',
} as const);

const PAGE_KEYS: readonly unknown[] = Object.values(WalletPageKeys);

/** Whether a "app/navigate" payload asks for one of the wallet's page keys. */
const isWalletRequest = (request: unknown): boolean => PAGE_KEYS.includes((request as NavigationRequest | undefined)?.key);

/**
 * Takes the wallet's page keys on "app/navigate" from the start; the code that serves them loads with the wallet's
 * services (`WalletBootstrapService`) or on the first wallet request. Requests of the wait are held and handed to
 * it in order; a failed load tells the customer and the next wallet request loads again.
 */
@Injectable()
export class WalletNavListener {
  private readonly injector = inject(Injector);
  private readonly bus = inject(EventBusService);
  private readonly pages = new LazyStart(this.bus, {
    feature: 'Wallet navigation',
    wakeOn: [],
    alsoHeld: [EVENT_TYPE.navigate],
    takes: { [EVENT_TYPE.navigate]: isWalletRequest },
    load: () => loadChunk(() => this.loadCode()).then((m) => () => m.startWalletNavigation(this.injector)),
    notice: inject(LoadFailureNotice, { optional: true }),
  });
  private asking?: string;

  /** Holds the wallet's requests until their code runs; once only. */
  init(): void {
    if (this.asking) {
      return;
    }
    this.asking = this.bus.registerHandler(EVENT_TYPE.navigate, (_domain, request?: NavigationRequest) => {
      if (!this.pages.awake && isWalletRequest(request)) {
        this.pages.forScreen().catch(() => undefined);
      }
    });
    this.pages.standBy();
  }

  /** Loads the code that serves the page keys; settles once it runs. */
  wake(): Promise<void> {
    return this.pages.wake();
  }

  /** The code that serves the page keys (a dynamic import, shared with the wallet's services). */
  protected loadCode(): Promise<Pick<typeof import('./start-wallet'), 'startWalletNavigation'>> {
    return import('./start-wallet');
  }
}
