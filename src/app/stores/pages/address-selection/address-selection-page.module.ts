import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RosSharedComponentsModule } from '../../../catalogue/ros-shared-components.module';
import { StoreSearchBarModule } from '../../components/search-bar/store-search-bar.module';
import { AddressSelectionPage } from './address-selection.page';

/** The home-delivery address by place search, loaded on the first visit of "ros/addressSelection". */
@NgModule({
  declarations: [AddressSelectionPage],
  imports: [RosSharedComponentsModule, StoreSearchBarModule, RouterModule.forChild([{ path: '', component: AddressSelectionPage }])],
})
export class AddressSelectionPageModule {}
