import { Routes } from '@angular/router';

/** The catalogue services' host page. */
export const HOST_CATALOGUE_ROUTES: Routes = [
  {
    path: 'host/catalogue',
    loadChildren: () => import('./host-catalogue-page.module').then((m) => m.HostCataloguePageModule),
  },
];
