import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The wallet host page. */
export const HOST_WALLET_ROUTES: Routes = [
  { path: 'host/wallet', loadChildren: () => loadChunk(() => import('./host-wallet-page.module')).then((m) => m.HostWalletPageModule) },
];
