import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';


/** Routes of the menu feature. */
const routes: Routes = [
  { path: 'menu', loadChildren: () => import('./pages/menu/menu-page.module').then((m) => m.MenuPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class MenuRoutingModule {}
