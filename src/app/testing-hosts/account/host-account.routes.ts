import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The account host page. */
export const HOST_ACCOUNT_ROUTES: Routes = [
  { path: 'host/account', loadChildren: () => loadChunk(() => import('./host-account-page.module')).then((m) => m.HostAccountPageModule) },
];
