import { Routes } from '@angular/router';

/** The launch host page: phone-only update, maintenance and deep-link runs. */
export const HOST_APP_START_ROUTES: Routes = [
  { path: 'host/app-start', loadChildren: () => import('./host-app-start-page.module').then((m) => m.HostAppStartPageModule) },
];
