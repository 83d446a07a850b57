import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { PipesModule } from '../../../../ui/pipes/pipes.module';
import { TillgoBasketComponent } from './tillgo-basket.component';
import { TillgoConfirmCheckoutComponent } from './tillgo-confirm-checkout.component';
import { TillgoProductImageComponent } from './tillgo-product-image.component';
import { TillgoProductSkeletonComponent } from './tillgo-product-skeleton.component';
import { TillgoProductComponent } from './tillgo-product.component';

@NgModule({
  imports: [CommonModule, IonicModule, TranslationSetupModule, PipesModule],
  declarations: [
    TillgoBasketComponent,
    TillgoProductComponent,
    TillgoProductImageComponent,
    TillgoProductSkeletonComponent,
    TillgoConfirmCheckoutComponent,
  ],
  exports: [TillgoBasketComponent],
})
export class TillgoBasketComponentsModule {}
