import { Routes } from '@angular/router';

import { loadPlaceholderPage } from '../core/placeholder/placeholder-routes';
import { SHOPPINGLIST_SHORTCUT_PATH, ShoppinglistPageKeys } from './shoppinglist-page-keys';

/** The four list pages, each loaded on first visit (the placeholder until they are built), and the shortcut's path. */
export const SHOPPINGLIST_ROUTES: Routes = [
  ...Object.values(ShoppinglistPageKeys).map((path) => ({ path, loadChildren: loadPlaceholderPage })),
  { path: SHOPPINGLIST_SHORTCUT_PATH, pathMatch: 'full', redirectTo: ShoppinglistPageKeys.overview },
];
