import { Routes } from '@angular/router';

import { loadPlaceholderPage } from '../core/placeholder/placeholder-routes';
import { WalletNewsDeeplinkGuard } from './wallet-news-deeplink.guard';

/** The wallet's routes; pages not built yet open the shared placeholder page. */
export const WALLET_ROUTES: Routes = [
  {
    path: 'wallet/overview',
    loadChildren: () => import('./pages/overview/wallet-page.module').then((m) => m.WalletPageModule),
  },
  { path: 'wallet/voucher', loadChildren: loadPlaceholderPage },
  { path: 'wallet/vkc-points-history', loadChildren: loadPlaceholderPage },
  { path: 'wallet/news', loadChildren: loadPlaceholderPage },
  { path: 'wallet/news-details/deeplink', canActivate: [WalletNewsDeeplinkGuard], children: [] },
  { path: 'wallet/news-details/:newsId', loadChildren: loadPlaceholderPage },
  { path: 'wallet/coupon', loadChildren: loadPlaceholderPage },
  { path: 'wallet/voucher-detail', loadChildren: loadPlaceholderPage },
];
