import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RosSharedComponentsModule } from '../../../catalogue/ros-shared-components.module';
import { SlotSelectionModule } from '../../components/slot-selection/slot-selection.module';
import { SlotConfirmationPage } from './slot-confirmation.page';

/** The checkout's slot step, loaded on the first visit of "ros/slotConfirmation". */
@NgModule({
  declarations: [SlotConfirmationPage],
  imports: [RosSharedComponentsModule, SlotSelectionModule, RouterModule.forChild([{ path: '', component: SlotConfirmationPage }])],
})
export class SlotConfirmationPageModule {}
