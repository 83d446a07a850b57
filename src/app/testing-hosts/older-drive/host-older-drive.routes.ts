import { Routes } from '@angular/router';

/** The older drive host page: the older online ordering's modals, which no live screen opens. */
export const HOST_OLDER_DRIVE_ROUTES: Routes = [
  { path: 'host/older-drive', loadChildren: () => import('./host-older-drive-page.module').then((m) => m.HostOlderDrivePageModule) },
];
