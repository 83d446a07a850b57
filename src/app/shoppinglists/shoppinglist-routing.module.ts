import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ShoppinglistBootstrapService } from './shoppinglist-bootstrap.service';
import { SHOPPINGLIST_SHORTCUT_PATH, ShoppinglistPageKeys as P } from './shoppinglist-page-keys';
import { loadChunk } from '../core/startup/chunk-load';

/** Loads a page once the lists' services run. */
const afterServices = <T>(load: () => Promise<T>) => () => inject(ShoppinglistBootstrapService).whenServices().then(load);

/** The four list pages, each loaded on first visit, and the shortcut's path. */
export const SHOPPINGLIST_ROUTES: Routes = [
  {
    path: P.overview,
    loadChildren: afterServices(() =>
      loadChunk(() => import('./pages/shopping-list-overview/shopping-list-overview-page.module')).then((m) => m.ShoppingListOverviewPageModule),
    ),
  },
  {
    path: P.add,
    loadChildren: afterServices(() => loadChunk(() => import('./pages/add-shoppinglist/add-shoppinglist-page.module')).then((m) => m.AddShoppinglistPageModule)),
  },
  {
    path: P.items,
    loadChildren: afterServices(() =>
      loadChunk(() => import('./pages/shopping-list-items/shopping-list-items-page.module')).then((m) => m.ShoppingListItemsPageModule),
    ),
  },
  {
    path: P.itemAdd,
    loadChildren: afterServices(() =>
      loadChunk(() => import('./pages/shoppinglist-item-add/shoppinglist-item-add-page.module')).then((m) => m.ShoppinglistItemAddPageModule),
    ),
  },
  { path: SHOPPINGLIST_SHORTCUT_PATH, pathMatch: 'full', redirectTo: P.overview },
];

@NgModule({ imports: [RouterModule.forChild(SHOPPINGLIST_ROUTES)], exports: [RouterModule] })
export class ShoppinglistRoutingModule {}
