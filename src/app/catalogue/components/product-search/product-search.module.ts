import { NgModule } from '@angular/core';

import { RosSharedComponentsModule } from '../../ros-shared-components.module';
import { RosProductListModule } from '../product-list/ros-product-list.module';
import { ProductSearchComponent } from './product-search.component';

/** The search box with its results list. */
@NgModule({
  declarations: [ProductSearchComponent],
  imports: [RosSharedComponentsModule, RosProductListModule],
  exports: [ProductSearchComponent],
})
export class ProductSearchModule {}
