import { Injector } from '@angular/core';

import { WalletNewsService } from './shared/services/wallet-news.service';
import { WalletService } from './shared/services/wallet.service';
import { WalletPageNavListener } from './wallet-page-nav.listener';

/**
 * Reads the wallet's stored lists; the function it settles with starts the wallet, then the news, registering
 * their handlers synchronously.
 */
export async function prepareWalletServices(injector: Injector): Promise<() => void> {
  const wallet = injector.get(WalletService);
  await wallet.prepare();
  return () => {
    wallet.start();
    injector.get(WalletNewsService).init();
  };
}

/** Serves the wallet's page keys on "app/navigate". */
export function startWalletNavigation(injector: Injector): void {
  injector.get(WalletPageNavListener).init();
}
