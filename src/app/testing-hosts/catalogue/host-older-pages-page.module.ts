/*
 * Puts `HostOlderPagesPage` on the empty child path of a lazy route. The `ion-` elements and
 * `product-list` in its template come through the two imported modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DriveProductListModule } from '../../catalogue/older/components/product-list/drive-product-list.module';
import { CoreWidgetsModule } from '../../ui/components/core-widgets.module';
import { HostOlderPagesPage } from './host-older-pages.page';

@NgModule({
  declarations: [HostOlderPagesPage],
  imports: [CoreWidgetsModule, DriveProductListModule, RouterModule.forChild([{ path: '', component: HostOlderPagesPage }])],
})
export class HostOlderPagesPageModule {}
