import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The monitoring host page. */
export const HOST_MONITORING_ROUTES: Routes = [
  { path: 'host/monitoring', loadChildren: () => loadChunk(() => import('./monitoring-host-page.module')).then((m) => m.MonitoringHostPageModule) },
];
