import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The shared chrome on one page: headers, tab bar, barcodes, drawer, back button, loader. */
export const HOST_CHROME_ROUTES: Routes = [
  { path: 'host/chrome', loadChildren: () => loadChunk(() => import('./host-chrome-page.module')).then((m) => m.HostChromePageModule) },
];
