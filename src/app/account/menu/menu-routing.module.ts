import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loadPlaceholderPage } from '../../core/placeholder/placeholder-routes';
import { DRIVE_OVERVIEW_STANDIN_PATH } from '../stand-ins/menu-targets.nav-listener.stand-in';

/** Routes of the menu feature. */
const routes: Routes = [
  { path: 'menu', loadChildren: () => import('./pages/menu/menu-page.module').then((m) => m.MenuPageModule) },
  // Stand-in of the online-shop home until that feature serves it.
  { path: DRIVE_OVERVIEW_STANDIN_PATH, loadChildren: loadPlaceholderPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class MenuRoutingModule {}
