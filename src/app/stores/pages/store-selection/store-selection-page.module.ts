import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RosSharedComponentsModule } from '../../../catalogue/ros-shared-components.module';
import { StorePickerComponentsModule } from '../../../storepicker/components/store-picker-components.module';
import { TextPipesModule } from '../../../ui/pipes/text-pipes.module';
import { StoreSearchBarModule } from '../../components/search-bar/store-search-bar.module';
import { QuickZipService } from './quick-zip.service';
import { StoreSelectionPage } from './store-selection.page';

/** The pickup store choice, loaded on the first visit of "ros/storeSelection". */
@NgModule({
  declarations: [StoreSelectionPage],
  imports: [RosSharedComponentsModule, StoreSearchBarModule, StorePickerComponentsModule, TextPipesModule, RouterModule.forChild([{ path: '', component: StoreSelectionPage }])],
  providers: [QuickZipService],
})
export class StoreSelectionPageModule {}
