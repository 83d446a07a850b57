import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The visit counter's host page: asks for "myPhone/overview", which no screen offers. */
export const HOST_CARE_ROUTES: Routes = [
  { path: 'host/visit-counter', loadChildren: () => loadChunk(() => import('./host-visit-counter-page.module')).then((m) => m.HostVisitCounterPageModule) },
];
