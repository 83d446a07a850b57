import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/**
 * "price-checker" and its two pages. The pages load on the first visit: as part of the first download they
 * would take the start-up bundle past its budget.
 */
const routes: Routes = [
  {
    path: 'price-checker',
    loadChildren: () => loadChunk(() => import('./price-checker-pages.module')).then((m) => m.PriceCheckerPagesModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PriceCheckerRoutingModule {}
