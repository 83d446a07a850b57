import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HOST_ROUTES } from './testing-hosts/host-routes';
import { VETRA_CARD_ROUTES } from './wallet/cards/vetra-card.routes';

const routes: Routes = [...VETRA_CARD_ROUTES, ...HOST_ROUTES];

@NgModule({
  imports: [RouterModule.forRoot(routes, { initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
