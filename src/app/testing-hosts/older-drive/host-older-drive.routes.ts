import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The older drive host page: the older online ordering's modals, which no live screen opens. */
export const HOST_OLDER_DRIVE_ROUTES: Routes = [
  { path: 'host/older-drive', loadChildren: () => loadChunk(() => import('./host-older-drive-page.module')).then((m) => m.HostOlderDrivePageModule) },
];
