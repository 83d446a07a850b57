import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The sponsored blocks' host page. */
export const HOST_SPONSORED_ROUTES: Routes = [
  {
    path: 'host/sponsored',
    loadChildren: () => loadChunk(() => import('./host-sponsored-page.module')).then((m) => m.HostSponsoredPageModule),
  },
];
