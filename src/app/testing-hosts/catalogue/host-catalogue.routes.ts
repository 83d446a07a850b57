import { Routes } from '@angular/router';

/** The catalogue's host pages: its services, and the live product list. */
export const HOST_CATALOGUE_ROUTES: Routes = [
  {
    path: 'host/catalogue',
    loadChildren: () => import('./host-catalogue-page.module').then((m) => m.HostCataloguePageModule),
  },
  {
    path: 'host/product-list',
    loadChildren: () => import('./host-product-list-page.module').then((m) => m.HostProductListPageModule),
  },
];
