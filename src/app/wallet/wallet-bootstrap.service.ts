import { Injectable, Injector, inject } from '@angular/core';

import { AuthenticationService } from '../account/shared/authentication/authentication.service';
import { EventBusService } from '../core/events/event-bus.service';
import { loadChunk } from '../core/startup/chunk-load';
import { LoadFailureNotice } from '../core/startup/load-failure-notice';
import { LazyStart } from '../core/startup/lazy-start';
import { FIRST_SCREEN_GATE } from '../core/startup/first-screen';
import { wakeAtStart } from '../core/startup/wake-at-start';
import { WalletEventKeys as Keys } from './shared/wallet-event-keys';
import { WalletNavListener } from './wallet-nav.listener';

/**
 * Starts the wallet's services once every module has registered. Their code loads at once when a session is
 * stored (the signed-in home page shows the wallet's summary), else after the first screen, out of the first bundle; what they follow meanwhile is held and handed to
 * them in order. A failed load is tried again on the next wallet request, sign-in or wallet page.
 */
@Injectable({ providedIn: 'root' })
export class WalletBootstrapService {
  private readonly injector = inject(Injector);
  private readonly services = new LazyStart(inject(EventBusService), {
    feature: 'Wallet',
    wakeOn: [Keys.wallet_info, Keys.coupon_update, Keys.auth_user_basicinfo_done],
    alsoHeld: [Keys.auth_logout, Keys.app_language_changed],
    // A signed-out answer (no user at all) is only held: the start wakes the services after the first screen.
    wakes: { [Keys.auth_user_basicinfo_done]: (info) => info !== undefined },
    load: () => loadChunk(() => this.loadCode()).then((m) => m.prepareWalletServices(this.injector)),
    notice: inject(LoadFailureNotice, { optional: true }),
  });

  startInitialization(): void {
    const navListener = this.injector.get(WalletNavListener);
    navListener.init();
    this.services.standBy();
    const wake = (): Promise<void> => {
      // The page keys' code comes in the same chunk.
      navListener.wake().catch(() => undefined);
      return this.services.wake();
    };
    wakeAtStart(wake, this.injector.get(AuthenticationService).storedAtStart(), this.injector.get(FIRST_SCREEN_GATE));
  }

  /** The services' code. */
  protected loadCode(): Promise<typeof import('./start-wallet')> {
    return import('./start-wallet');
  }

  /** The wallet's services, running: a wallet page waits for them. */
  whenServices(): Promise<void> {
    return this.services.forScreen();
  }
}
