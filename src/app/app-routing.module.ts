import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HOST_ROUTES } from './testing-hosts/host-routes';

const routes: Routes = [...HOST_ROUTES];

@NgModule({
  imports: [RouterModule.forRoot(routes, { initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
