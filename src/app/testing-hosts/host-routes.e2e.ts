/*
 * Collects the host pages' routes and the providers that go with them, and gives browser tests a
 * way in through `window`. Importing it has an effect of its own: `countServices` runs as soon as
 * the module is evaluated, before the app is bootstrapped. The route arrays are spread into one
 * flat list, and since the router takes the first match, their order counts wherever two paths
 * overlap. During start-up the initializer puts `open` on `window`, and a test can then go
 * straight to a path from that list.
 */
import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { NavController } from '@ionic/angular';

import { HOST_BENCH_PROVIDERS } from './bench/bench-probe';
import { HOST_BUS_LOG_PROVIDERS } from './app-start/host-bus-log';
import { countServices } from './app-start/host-service-count';
import { HOST_REMOTE_FLAG_PROVIDERS } from './campaigns/host-remote-flags';
import { HOST_ACCOUNT_ROUTES } from './account/host-account.routes';
import { HOST_SIGN_IN_ROUTES } from './account/sign-in/host-sign-in.routes';
import { HOST_APP_START_ROUTES } from './app-start/host-app-start.routes';
import { HOST_CARDS_ROUTES } from './cards/host-cards.routes';
import { HOST_CATALOGUE_ROUTES } from './catalogue/host-catalogue.routes';
import { HOST_CHECKOUT_ROUTES } from './checkout/host-checkout.routes';
import { HOST_OLDER_CHECKOUT_ROUTES } from './older-checkout/host-older-checkout.routes';
import { HOST_CHROME_ROUTES } from './chrome/host-chrome.routes';
import { HOST_KIT_ROUTES } from './kit/host-kit.routes';
import { HOST_LANGUAGE_ROUTES } from './language/host-language.routes';
import { HOST_BACKEND_ROUTES } from './backend/backend-host.routes';
import { HOST_MONITORING_ROUTES } from './monitoring/monitoring-host.routes';
import { HOST_NAV_ROUTES } from './navigation/host-nav.routes';
import { HOST_ORDERS_ROUTES } from './orders/host-orders.routes';
import { HOST_STORE_PICKER_ROUTES } from './storepicker/host-store-picker.routes';
import { HOST_STORE_MAP_ROUTES } from './store-map/host-store-map.routes';
import { HOST_CARE_ROUTES } from './care/host-care.routes';
import { HOST_SPONSORED_ROUTES } from './sponsored/host-sponsored.routes';
import { HOST_DASHBOARD_ROUTES } from './dashboard/host-dashboard.routes';
import { HOST_WALLET_ROUTES } from './wallet/host-wallet.routes';
import { HOST_TILLGO_ROUTES } from './instore/host-tillgo.routes';
import { HOST_WALLET_DETAILS_ROUTES } from './wallet-details/host-wallet-details.routes';
import { HOST_OLDER_DRIVE_ROUTES } from './older-drive/host-older-drive.routes';

// From before the bootstrap: the services made up to the first screen.
countServices();

/** Pages that only the browser tests load. */
export const HOST_ROUTES: Routes = [...HOST_NAV_ROUTES, ...HOST_ACCOUNT_ROUTES, ...HOST_LANGUAGE_ROUTES, ...HOST_CHROME_ROUTES, ...HOST_BACKEND_ROUTES, ...HOST_CARDS_ROUTES, ...HOST_APP_START_ROUTES, ...HOST_KIT_ROUTES, ...HOST_MONITORING_ROUTES, ...HOST_SIGN_IN_ROUTES, ...HOST_WALLET_ROUTES, ...HOST_WALLET_DETAILS_ROUTES, ...HOST_CATALOGUE_ROUTES, ...HOST_CHECKOUT_ROUTES, ...HOST_OLDER_CHECKOUT_ROUTES, ...HOST_STORE_PICKER_ROUTES, ...HOST_STORE_MAP_ROUTES, ...HOST_SPONSORED_ROUTES, ...HOST_CARE_ROUTES, ...HOST_DASHBOARD_ROUTES, ...HOST_TILLGO_ROUTES, ...HOST_ORDERS_ROUTES, ...HOST_OLDER_DRIVE_ROUTES];

/**
 * Widens the browser's own `Window` type, which TypeScript allows from within a module only
 * through `declare global`.
 */
declare global {
  // The property is optional because it exists only once the initializer below has run; code
  // reading it earlier finds undefined.
  interface Window {
    /** Browser-test build only: opens a host page as the new root. */
    tavrinoHost?: { open(path: string): Promise<boolean> };
  }
}

/**
 * Has to be given to the application's root providers, since an app initializer runs only as part
 * of the start-up.
 */
export const HOST_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  ...HOST_BUS_LOG_PROVIDERS,
  ...HOST_BENCH_PROVIDERS,
  ...HOST_REMOTE_FLAG_PROVIDERS,
  provideAppInitializer(() => {
    // `inject` works here because the initializer runs in an injection context. It must stay
    // outside `open`, which is called later from the page, where no such context exists.
    const nav = inject(NavController);
    window.tavrinoHost = {
      // `skipLocationChange` leaves the browser's address as it was, so a reload does not return
      // to the host page. `navigateRoot` starts a new stack instead of pushing onto the current
      // one, and without an animation no transition has to be waited for. The caller gets the
      // navigation's promise.
      open: (path) => nav.navigateRoot(path, { skipLocationChange: true, animated: false }),
    };
  }),
];
