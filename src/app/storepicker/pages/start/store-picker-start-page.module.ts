import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { StorePickerComponentsModule } from '../../components/store-picker-components.module';
import { StorePickerStartPage } from './store-picker-start.page';

@NgModule({
  declarations: [StorePickerStartPage],
  imports: [IonicModule, StorePickerComponentsModule],
})
export class StorePickerStartPageModule {}
