import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadChunk } from '../core/startup/chunk-load';

/** Routes of the older leaflet viewer; each page module loads on its first visit. */
const routes: Routes = [
  {
    path: 'folder/overview',
    loadChildren: () => loadChunk(() => import('./pages/folder-overview/folder-overview-page.module')).then((m) => m.FolderOverviewPageModule),
  },
  {
    path: 'folder/detail',
    loadChildren: () => loadChunk(() => import('./pages/folder-detail/folder-detail-page.module')).then((m) => m.FolderDetailPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class FolderRoutingModule {}
