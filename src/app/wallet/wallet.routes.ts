import { inject } from '@angular/core';
import { Routes } from '@angular/router';

import { WalletBootstrapService } from './wallet-bootstrap.service';
import { WalletNewsDeeplinkGuard } from './wallet-news-deeplink.guard';
import { loadChunk } from '../core/startup/chunk-load';

/** A page that shows the wallet's lists opens once its services run. */
const afterServices =
  <T>(load: () => Promise<T>) =>
  () =>
    inject(WalletBootstrapService).whenServices().then(load);

/** The wallet's routes, each page loaded on first visit. */
export const WALLET_ROUTES: Routes = [
  {
    path: 'wallet/overview',
    loadChildren: afterServices(() =>
      loadChunk(() => import('./pages/overview/wallet-page.module')).then((m) => m.WalletPageModule)),
  },
  {
    path: 'wallet/voucher',
    loadChildren: afterServices(() =>
      loadChunk(() => import('./pages/cheques/add-voucher/voucher.module')).then((m) => m.VoucherModule)),
  },
  {
    path: 'wallet/vkc-points-history',
    loadChildren: () =>
      loadChunk(() => import('./pages/points-history/vkc-points-history-page.module')).then((m) => m.VKCPointsHistoryPageModule),
  },
  {
    path: 'wallet/news',
    loadChildren: afterServices(() =>
      loadChunk(() => import('./pages/news/list/wallet-news-page.module')).then((m) => m.WalletNewsPageModule)),
  },
  { path: 'wallet/news-details/deeplink', canActivate: [WalletNewsDeeplinkGuard], children: [] },
  {
    path: 'wallet/news-details/:newsId',
    loadChildren: afterServices(() =>
      loadChunk(() => import('./pages/news/detail/news-detail-page.module')).then((m) => m.NewsDetailPageModule)),
  },
  {
    path: 'wallet/coupon',
    loadChildren: afterServices(() =>
      loadChunk(() => import('./pages/coupon-detail/coupon-detail-page.module')).then((m) => m.CouponDetailPageModule)),
  },
  {
    path: 'wallet/voucher-detail',
    loadChildren: afterServices(() =>
      loadChunk(() => import('./pages/voucher-detail/voucher-detail-page.module')).then((m) => m.VoucherDetailPageModule)),
  },
];
