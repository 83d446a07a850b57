import { Routes } from '@angular/router';

import { ADD_CARD_PAGE_KEY } from './vetra-card-constants';

/** Lazy pages of the loyalty cards. */
export const VETRA_CARD_ROUTES: Routes = [
  {
    path: ADD_CARD_PAGE_KEY,
    loadChildren: () => import('./pages/add-card/add-card-page.module').then((m) => m.AddCardPageModule),
  },
];
