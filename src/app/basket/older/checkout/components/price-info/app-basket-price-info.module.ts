import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { TextPipesModule } from '../../../../../ui/pipes/text-pipes.module';
import { AppBasketPriceInfoComponent } from './app-basket-price-info.component';
import { AppInfoModal } from './app-info.modal';

/** The older price summary and its information popup. */
@NgModule({
  declarations: [AppBasketPriceInfoComponent, AppInfoModal],
  imports: [CommonModule, IonicModule, TranslatePipe, TextPipesModule],
  exports: [AppBasketPriceInfoComponent],
})
export class AppBasketPriceInfoModule {}
