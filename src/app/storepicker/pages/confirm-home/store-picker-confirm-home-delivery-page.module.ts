import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HomeDeliveryImageComponent } from '../../components/home-delivery-image/home-delivery-image.component';
import { StorePickerComponentsModule } from '../../components/store-picker-components.module';
import { StorePickerConfirmHomeDeliveryPage } from './store-picker-confirm-home-delivery.page';

@NgModule({
  declarations: [StorePickerConfirmHomeDeliveryPage, HomeDeliveryImageComponent],
  imports: [IonicModule, TranslatePipe, StorePickerComponentsModule],
})
export class StorePickerConfirmHomeDeliveryPageModule {}
