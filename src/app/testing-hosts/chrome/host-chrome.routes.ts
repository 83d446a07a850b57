import { Routes } from '@angular/router';

/** The shared chrome on one page: headers, tab bar, barcodes, drawer, back button, loader. */
export const HOST_CHROME_ROUTES: Routes = [
  { path: 'host/chrome', loadChildren: () => import('./host-chrome-page.module').then((m) => m.HostChromePageModule) },
];
