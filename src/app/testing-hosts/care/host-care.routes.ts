import { Routes } from '@angular/router';

/** The visit counter's host page: asks for "myPhone/overview", which no screen offers. */
export const HOST_CARE_ROUTES: Routes = [
  { path: 'host/visit-counter', loadChildren: () => import('./host-visit-counter-page.module').then((m) => m.HostVisitCounterPageModule) },
];
