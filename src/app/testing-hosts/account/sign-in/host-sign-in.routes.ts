import { Routes } from '@angular/router';
import { loadChunk } from '../../../core/startup/chunk-load';

/** The sign-in host page. */
export const HOST_SIGN_IN_ROUTES: Routes = [
  { path: 'host/sign-in', loadChildren: () => loadChunk(() => import('./host-sign-in-page.module')).then((m) => m.HostSignInPageModule) },
];
