import { Routes } from '@angular/router';

/** The sponsored blocks' host page. */
export const HOST_SPONSORED_ROUTES: Routes = [
  {
    path: 'host/sponsored',
    loadChildren: () => import('./host-sponsored-page.module').then((m) => m.HostSponsoredPageModule),
  },
];
