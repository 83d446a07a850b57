import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The wallet detail pages' host page. */
export const HOST_WALLET_DETAILS_ROUTES: Routes = [
  {
    path: 'host/wallet-details',
    loadChildren: () => loadChunk(() => import('./host-wallet-details-page.module')).then((m) => m.HostWalletDetailsPageModule),
  },
];
