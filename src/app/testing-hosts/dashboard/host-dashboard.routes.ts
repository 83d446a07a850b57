import { Routes } from '@angular/router';

/** The home page extras' host page. */
export const HOST_DASHBOARD_ROUTES: Routes = [
  { path: 'host/dashboard', loadChildren: () => import('./host-dashboard-page.module').then((m) => m.HostDashboardPageModule) },
];
