import { Routes } from '@angular/router';

import { loadPlaceholderPage } from '../core/placeholder/placeholder-routes';

/**
 * The online shop's pages, in their fixed order. Every page module loads on first visit, so the start-up
 * bundle carries none; pages not built yet open the placeholder.
 */
export const DRIVE_ROUTES: Routes = [
  { path: 'drive/overview', loadChildren: () => import('./pages/drive-overview/drive-overview-page.module').then((m) => m.DriveOverviewPageModule) },
  {
    path: 'drive/categories/:ref',
    loadChildren: () => import('./pages/drive-sub-categories/drive-sub-categories-page.module').then((m) => m.DriveSubCategoriesPageModule),
  },
  {
    path: 'drive/products',
    loadChildren: () => import('./older/pages/drive-products/drive-products-page.module').then((m) => m.DriveProductsPageModule),
  },
  {
    path: 'drive/frequentPurchases',
    loadChildren: () =>
      import('./older/pages/frequent-purchases/drive-frequent-purchases-page.module').then((m) => m.DriveFrequentPurchasesPageModule),
  },
  {
    path: 'drive/barcodeScanner',
    loadChildren: () => import('./pages/barcode-scanner/barcode-scanner-page.module').then((m) => m.BarcodeScannerPageModule),
  },
  { path: 'drive/search', loadChildren: () => import('./pages/drive-search/drive-search-page.module').then((m) => m.DriveSearchPageModule) },
  {
    path: 'drive/product-details',
    loadChildren: () => import('./older/pages/product-details/product-details-page.module').then((m) => m.ProductDetailsPageModule),
  },
  {
    path: 'drive/product-alternatives',
    loadChildren: () =>
      import('./older/pages/product-alternatives/product-alternatives-page.module').then((m) => m.ProductAlternativesPageModule),
  },
  { path: 'drive/order-again', loadChildren: loadPlaceholderPage },
];
