import { Routes } from '@angular/router';

/** The language host page: a plural text and a price, switched between nl and fr. */
export const HOST_LANGUAGE_ROUTES: Routes = [
  { path: 'host/language', loadChildren: () => import('./host-language-page.module').then((m) => m.HostLanguagePageModule) },
];
