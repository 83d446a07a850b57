import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** timbre/intro, timbre/terms and timbre/progress, loaded on first visit; any other path under timbre leads to the intro. */
const routes: Routes = [
  {
    path: 'timbre',
    loadChildren: () => import('./ope-timbre/pages/ope-timbre-pages.module').then((m) => m.OpeTimbrePagesModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class OpeTimbreRoutingModule {}
