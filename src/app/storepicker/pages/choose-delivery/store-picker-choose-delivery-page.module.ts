import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { StorePickerComponentsModule } from '../../components/store-picker-components.module';
import { StorePickerChooseDeliveryPage } from './store-picker-choose-delivery.page';

@NgModule({
  declarations: [StorePickerChooseDeliveryPage],
  imports: [IonicModule, TranslatePipe, StorePickerComponentsModule],
})
export class StorePickerChooseDeliveryPageModule {}
