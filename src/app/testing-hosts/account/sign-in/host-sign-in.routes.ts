import { Routes } from '@angular/router';

/** The sign-in host page. */
export const HOST_SIGN_IN_ROUTES: Routes = [
  { path: 'host/sign-in', loadChildren: () => import('./host-sign-in-page.module').then((m) => m.HostSignInPageModule) },
];
