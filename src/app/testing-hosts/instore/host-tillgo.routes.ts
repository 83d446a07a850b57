import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The self-scan host page: starts a trip and presents the scan page, as the entry chain will. */
export const HOST_TILLGO_ROUTES: Routes = [
  { path: 'host/tillgo', loadChildren: () => loadChunk(() => import('./host-tillgo-page.module')).then((m) => m.HostTillgoPageModule) },
];
