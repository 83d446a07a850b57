import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DriveBasketPageModule } from '../pages/drive-basket/drive-basket-page.module';
import { AppCheckoutModal } from './app-checkout.modal';

export { AppCheckoutModal };

/** The older checkout modal with its pages; loaded on its first opening. */
@NgModule({
  declarations: [AppCheckoutModal],
  imports: [IonicModule, DriveBasketPageModule],
})
export class AppCheckoutModalModule {}
