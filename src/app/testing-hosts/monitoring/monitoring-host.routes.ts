import { Routes } from '@angular/router';

/** The monitoring host page. */
export const HOST_MONITORING_ROUTES: Routes = [
  { path: 'host/monitoring', loadChildren: () => import('./monitoring-host-page.module').then((m) => m.MonitoringHostPageModule) },
];
