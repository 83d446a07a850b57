import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { RosSharedComponentsModule } from '../../../catalogue/ros-shared-components.module';
import { SlotSelectionComponent } from './slot-selection.component';

/** The slot picker of the slot pages. */
@NgModule({
  declarations: [SlotSelectionComponent],
  imports: [CommonModule, IonicModule, TranslatePipe, RosSharedComponentsModule],
  exports: [SlotSelectionComponent],
})
export class SlotSelectionModule {}
