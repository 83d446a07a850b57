import { Routes } from '@angular/router';

/** The shared kit's host pages: modals and content components; the scanner overlay on a faked phone. */
export const HOST_KIT_ROUTES: Routes = [
  { path: 'host/kit', loadChildren: () => import('./host-kit-page.module').then((m) => m.HostKitPageModule) },
  {
    path: 'host/kit-scanner',
    loadChildren: () => import('./host-kit-scanner-page.module').then((m) => m.HostKitScannerPageModule),
  },
];
