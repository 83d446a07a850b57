import { Routes } from '@angular/router';

/** The wallet detail pages' host page. */
export const HOST_WALLET_DETAILS_ROUTES: Routes = [
  {
    path: 'host/wallet-details',
    loadChildren: () => import('./host-wallet-details-page.module').then((m) => m.HostWalletDetailsPageModule),
  },
];
