import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The backend-access host page. */
export const HOST_BACKEND_ROUTES: Routes = [
  { path: 'host/backend', loadChildren: () => loadChunk(() => import('./backend-host-page.module')).then((m) => m.BackendHostPageModule) },
];
