import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The catalogue's host pages: its services, the live product list, and the older catalogue's pages. */
export const HOST_CATALOGUE_ROUTES: Routes = [
  {
    path: 'host/catalogue',
    loadChildren: () => loadChunk(() => import('./host-catalogue-page.module')).then((m) => m.HostCataloguePageModule),
  },
  {
    path: 'host/product-list',
    loadChildren: () => loadChunk(() => import('./host-product-list-page.module')).then((m) => m.HostProductListPageModule),
  },
  {
    path: 'host/older-pages',
    loadChildren: () => loadChunk(() => import('./host-older-pages-page.module')).then((m) => m.HostOlderPagesPageModule),
  },
];
