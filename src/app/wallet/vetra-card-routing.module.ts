import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ADD_CARD_PAGE_KEY } from './shared/cards/vetra-card-constants';
import { loadChunk } from '../core/startup/chunk-load';

/** Routes of the loyalty cards; the add-card page module loads on its first visit. */
const routes: Routes = [
  {
    path: ADD_CARD_PAGE_KEY,
    loadChildren: () => loadChunk(() => import('./cards/pages/add-card/add-card-page.module')).then((m) => m.AddCardPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class VetraCardRoutingModule {}
