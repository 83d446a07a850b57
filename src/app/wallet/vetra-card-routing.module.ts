import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VetraCardBootstrapService } from './cards/vetra-card-bootstrap.service';
import { ADD_CARD_PAGE_KEY } from './shared/cards/vetra-card-constants';
import { loadChunk } from '../core/startup/chunk-load';

/** Routes of the loyalty cards; the add-card page module loads on its first visit, once the card services run. */
const routes: Routes = [
  {
    path: ADD_CARD_PAGE_KEY,
    loadChildren: () =>
      inject(VetraCardBootstrapService)
        .whenServices()
        .then(() => loadChunk(() => import('./cards/pages/add-card/add-card-page.module')))
        .then((m) => m.AddCardPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class VetraCardRoutingModule {}
