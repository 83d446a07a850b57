import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The language host page: a plural text and a price, switched between nl and fr. */
export const HOST_LANGUAGE_ROUTES: Routes = [
  { path: 'host/language', loadChildren: () => loadChunk(() => import('./host-language-page.module')).then((m) => m.HostLanguagePageModule) },
];
