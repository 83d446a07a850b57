import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The shared kit's host pages: modals and content components; the scanner overlay on a faked phone. */
export const HOST_KIT_ROUTES: Routes = [
  { path: 'host/kit', loadChildren: () => loadChunk(() => import('./host-kit-page.module')).then((m) => m.HostKitPageModule) },
  {
    path: 'host/kit-scanner',
    loadChildren: () => loadChunk(() => import('./host-kit-scanner-page.module')).then((m) => m.HostKitScannerPageModule),
  },
];
