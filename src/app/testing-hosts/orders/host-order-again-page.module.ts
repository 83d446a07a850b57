import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CoreWidgetsModule } from '../../ui/components/core-widgets.module';
import { HostOrderAgainPage } from './host-order-again.page';

@NgModule({
  declarations: [HostOrderAgainPage],
  imports: [CoreWidgetsModule, RouterModule.forChild([{ path: '', component: HostOrderAgainPage }])],
})
export class HostOrderAgainPageModule {}
