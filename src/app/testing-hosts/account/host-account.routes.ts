import { Routes } from '@angular/router';

/** The account host page. */
export const HOST_ACCOUNT_ROUTES: Routes = [
  { path: 'host/account', loadChildren: () => import('./host-account-page.module').then((m) => m.HostAccountPageModule) },
];
