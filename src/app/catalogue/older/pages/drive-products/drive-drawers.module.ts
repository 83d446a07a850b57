import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BottomDrawerModule } from '../../../../ui/components/bottom-drawer/bottom-drawer.module';
import { CoreWidgetsModule } from '../../../../ui/components/core-widgets.module';
import { DriveDrawerFrameComponent } from './drive-drawer-frame.component';
import { ProductFiltersComponent } from './product-filters.component';
import { ProductSortComponent } from './product-sort.component';

/** The filter and sort drawers of the older products page. */
@NgModule({
  declarations: [DriveDrawerFrameComponent, ProductFiltersComponent, ProductSortComponent],
  imports: [CoreWidgetsModule, TranslatePipe, BottomDrawerModule],
  exports: [ProductFiltersComponent, ProductSortComponent],
})
export class DriveDrawersModule {}
