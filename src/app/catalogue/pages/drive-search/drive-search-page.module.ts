import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DirectivesModule } from '../../../ui/directives/directives.module';
import { ProductSearchModule } from '../../components/product-search/product-search.module';
import { RosSharedComponentsModule } from '../../ros-shared-components.module';
import { DriveSearchPage } from './drive-search.page';

@NgModule({
  declarations: [DriveSearchPage],
  imports: [RosSharedComponentsModule, ProductSearchModule, DirectivesModule, RouterModule.forChild([{ path: '', component: DriveSearchPage }])],
})
export class DriveSearchPageModule {}

export default DriveSearchPageModule;
