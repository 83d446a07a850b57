import { NgModule, inject } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { WalletBootstrapService } from './wallet-bootstrap.service';
import { WalletEventKeys } from './shared/wallet-event-keys';
import { WalletNavListener } from './wallet-nav.listener';
import { WalletNewsDeeplinkGuard } from './wallet-news-deeplink.guard';

/** Registers on the start-up broadcast as "WalletModule"; its callback takes the wallet's page keys and starts its services. */
@NgModule({
  providers: [WalletNavListener, WalletBootstrapService, WalletNewsDeeplinkGuard],
})
export class WalletModule {
  constructor() {
    const bootstrap = inject(WalletBootstrapService);
    listenForModuleInit(featureRegistration('WalletModule', Object.values(WalletEventKeys)), () =>
      bootstrap.startInitialization(),
    );
  }
}
