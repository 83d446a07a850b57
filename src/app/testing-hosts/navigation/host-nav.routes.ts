import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

const loadHostNavPage = () => loadChunk(() => import('./host-nav-page.module')).then((m) => m.HostNavPageModule);

/** The navigation host pages: a start page, then "host/nav-a" and "host/nav-b" reached by page key. */
export const HOST_NAV_ROUTES: Routes = [
  { path: 'host/nav', data: { name: 'start' }, loadChildren: loadHostNavPage },
  { path: 'host/nav-a', data: { name: 'a' }, loadChildren: loadHostNavPage },
  { path: 'host/nav-b', data: { name: 'b' }, loadChildren: loadHostNavPage },
];
