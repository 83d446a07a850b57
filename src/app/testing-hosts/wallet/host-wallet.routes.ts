import { Routes } from '@angular/router';

/** The wallet host page. */
export const HOST_WALLET_ROUTES: Routes = [
  { path: 'host/wallet', loadChildren: () => import('./host-wallet-page.module').then((m) => m.HostWalletPageModule) },
];
