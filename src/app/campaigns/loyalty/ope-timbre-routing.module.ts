import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** timbre/intro, timbre/terms and timbre/progress, loaded on first visit; any other path under timbre leads to the intro. */
const routes: Routes = [
  {
    path: 'timbre',
    loadChildren: () => loadChunk(() => import('./ope-timbre/pages/ope-timbre-pages.module')).then((m) => m.OpeTimbrePagesModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class OpeTimbreRoutingModule {}
