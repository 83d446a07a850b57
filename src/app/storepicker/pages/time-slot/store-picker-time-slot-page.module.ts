import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { StorePickerComponentsModule } from '../../components/store-picker-components.module';
import { StorePickerTimeSlotPage } from './store-picker-time-slot.page';

@NgModule({
  declarations: [StorePickerTimeSlotPage],
  imports: [IonicModule, TranslatePipe, StorePickerComponentsModule],
})
export class StorePickerTimeSlotPageModule {}
