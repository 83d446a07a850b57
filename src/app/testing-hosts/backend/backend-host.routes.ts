import { Routes } from '@angular/router';

/** The backend-access host page. */
export const HOST_BACKEND_ROUTES: Routes = [
  { path: 'host/backend', loadChildren: () => import('./backend-host-page.module').then((m) => m.BackendHostPageModule) },
];
