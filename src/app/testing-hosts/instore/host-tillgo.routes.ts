import { Routes } from '@angular/router';

/** The self-scan host page: starts a trip and presents the scan page, as the entry chain will. */
export const HOST_TILLGO_ROUTES: Routes = [
  { path: 'host/tillgo', loadChildren: () => import('./host-tillgo-page.module').then((m) => m.HostTillgoPageModule) },
];
