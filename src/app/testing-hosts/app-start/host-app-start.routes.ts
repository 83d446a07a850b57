import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The launch host page: phone-only update, maintenance and deep-link runs. */
export const HOST_APP_START_ROUTES: Routes = [
  { path: 'host/app-start', loadChildren: () => loadChunk(() => import('./host-app-start-page.module')).then((m) => m.HostAppStartPageModule) },
];
