import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DriveDeliveryOrderStatusBannerComponent } from './drive-delivery-order-status-banner.component';

/** The order-status banner of the home page. */
@NgModule({
  declarations: [DriveDeliveryOrderStatusBannerComponent],
  imports: [CommonModule, IonicModule, TranslatePipe],
  exports: [DriveDeliveryOrderStatusBannerComponent],
})
export class DriveDeliveryOrderStatusBannerModule {}
