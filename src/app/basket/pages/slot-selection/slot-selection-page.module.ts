import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RosSharedComponentsModule } from '../../../catalogue/ros-shared-components.module';
import { SlotSelectionModule } from '../../components/slot-selection/slot-selection.module';
import { SlotSelectionPage } from './slot-selection.page';

/** The slot page outside the checkout, loaded on the first visit of "ros/slotSelection". */
@NgModule({
  declarations: [SlotSelectionPage],
  imports: [RosSharedComponentsModule, SlotSelectionModule, RouterModule.forChild([{ path: '', component: SlotSelectionPage }])],
})
export class SlotSelectionPageModule {}
