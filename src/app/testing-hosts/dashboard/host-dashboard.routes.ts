import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The home page extras' host page. */
export const HOST_DASHBOARD_ROUTES: Routes = [
  { path: 'host/dashboard', loadChildren: () => loadChunk(() => import('./host-dashboard-page.module')).then((m) => m.HostDashboardPageModule) },
];
