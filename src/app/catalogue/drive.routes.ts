import { Routes } from '@angular/router';

import { RosPageKeys } from './shared/ros-page-keys';
import { loadChunk } from '../core/startup/chunk-load';

/**
 * The online shop's pages, in their fixed order. Every page module loads on first visit, so the start-up
 * bundle carries none. Each page module is also its file's default
 * export, which keeps these entries short in the start-up bundle.
 */
export const DRIVE_ROUTES: Routes = [
  { path: 'drive/overview', loadChildren: () => loadChunk(() => import('./pages/drive-overview/drive-overview-page.module')) },
  {
    path: 'drive/categories/:ref',
    loadChildren: () => loadChunk(() => import('./pages/drive-sub-categories/drive-sub-categories-page.module')),
  },
  {
    path: 'drive/products',
    loadChildren: () => loadChunk(() => import('./older/pages/drive-products/drive-products-page.module')),
  },
  {
    path: 'drive/frequentPurchases',
    loadChildren: () =>
      loadChunk(() => import('./older/pages/frequent-purchases/drive-frequent-purchases-page.module')),
  },
  {
    path: 'drive/barcodeScanner',
    loadChildren: () => loadChunk(() => import('./pages/barcode-scanner/barcode-scanner-page.module')),
  },
  { path: 'drive/search', loadChildren: () => loadChunk(() => import('./pages/drive-search/drive-search-page.module')) },
  {
    path: 'drive/product-details',
    loadChildren: () => loadChunk(() => import('./older/pages/product-details/product-details-page.module')),
  },
  {
    path: 'drive/product-alternatives',
    loadChildren: () =>
      loadChunk(() => import('./older/pages/product-alternatives/product-alternatives-page.module')),
  },
];

/** The live catalogue's pages of the online ordering's keys, each loaded on its first visit. */
export const ROS_CATALOGUE_ROUTES: Routes = [
  {
    path: RosPageKeys.productDetails,
    loadChildren: () => loadChunk(() => import('./pages/product-details/product-details-page.module')).then((m) => m.ProductDetailsPageModule),
  },
  { path: RosPageKeys.top250, loadChildren: () => loadChunk(() => import('./pages/top250/top250-page.module')).then((m) => m.Top250PageModule) },
  {
    path: RosPageKeys.categoryProducts,
    loadChildren: () => loadChunk(() => import('./pages/category-products/category-products-page.module')).then((m) => m.CategoryProductsPageModule),
  },
];
