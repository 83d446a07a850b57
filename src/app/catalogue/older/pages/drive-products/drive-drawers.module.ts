import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BottomDrawerModule } from '../../../../ui/components/bottom-drawer/bottom-drawer.module';
import { CoreWidgetsModule } from '../../../../ui/components/core-widgets.module';
import { ProductFiltersComponent } from './product-filters.component';
import { ProductSortComponent } from './product-sort.component';

/** The filter and sort drawers of the older products page. */
@NgModule({
  declarations: [ProductFiltersComponent, ProductSortComponent],
  imports: [CoreWidgetsModule, TranslatePipe, BottomDrawerModule],
  exports: [ProductFiltersComponent, ProductSortComponent],
})
export class DriveDrawersModule {}
