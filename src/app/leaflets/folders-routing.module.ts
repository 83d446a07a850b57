import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadChunk } from '../core/startup/chunk-load';

/** Routes of the current leaflet feature; each page module loads on its first visit. */
const routes: Routes = [
  {
    path: 'folders/folders-overview',
    loadChildren: () => loadChunk(() => import('./pages/folders-overview/folders-overview-page.module')).then((m) => m.FoldersOverviewPageModule),
  },
  {
    path: 'folders/folder-overview',
    loadChildren: () => loadChunk(() => import('./pages/folder-reader/pages-overview-page.module')).then((m) => m.PagesOverviewPageModule),
  },
  {
    path: 'folders/products-overview',
    loadChildren: () => loadChunk(() => import('./pages/products-overview/products-overview-page.module')).then((m) => m.ProductsOverviewPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class FoldersRoutingModule {}
