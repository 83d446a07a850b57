import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { RosSharedComponentsModule } from '../../../catalogue/ros-shared-components.module';
import { AddressConfirmationPage } from './address-confirmation.page';

/** The home-delivery address step, loaded on the first visit of "ros/addressConfirmation". */
@NgModule({
  declarations: [AddressConfirmationPage],
  imports: [RosSharedComponentsModule, ReactiveFormsModule, RouterModule.forChild([{ path: '', component: AddressConfirmationPage }])],
})
export class AddressConfirmationPageModule {}
