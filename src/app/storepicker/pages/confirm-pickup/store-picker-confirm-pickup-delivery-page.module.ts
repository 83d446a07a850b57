/*
 * Declares the pickup confirmation page, which is not standalone, together with its image
 * component, and imports Ionic, the translate pipe and the shared picker components for use in
 * their templates.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PickUpDeliveryImageComponent } from '../../components/pick-up-delivery-image/pick-up-delivery-image.component';
import { StorePickerComponentsModule } from '../../components/store-picker-components.module';
import { StorePickerConfirmPickupDeliveryPage } from './store-picker-confirm-pickup-delivery.page';

@NgModule({
  declarations: [StorePickerConfirmPickupDeliveryPage, PickUpDeliveryImageComponent],
  imports: [IonicModule, TranslatePipe, StorePickerComponentsModule],
})
export class StorePickerConfirmPickupDeliveryPageModule {}
