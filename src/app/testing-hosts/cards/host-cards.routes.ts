import { Routes } from '@angular/router';

/** The loyalty-card host page. */
export const HOST_CARDS_ROUTES: Routes = [
  { path: 'host/cards', loadChildren: () => import('./host-cards-page.module').then((m) => m.HostCardsPageModule) },
];
