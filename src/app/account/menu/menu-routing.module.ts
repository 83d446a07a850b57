import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';


/** Routes of the menu feature. */
const routes: Routes = [
  { path: 'menu', loadChildren: () => loadChunk(() => import('./pages/menu/menu-page.module')).then((m) => m.MenuPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class MenuRoutingModule {}
