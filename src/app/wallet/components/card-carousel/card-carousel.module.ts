import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { VetraCardComponentsModule } from '../../cards/components/vetra-card-components.module';
import { WalletComponentsModule } from '../../wallet-components.module';
import { CardCarouselComponent } from './card-carousel.component';

@NgModule({
  declarations: [CardCarouselComponent],
  imports: [WalletComponentsModule, VetraCardComponentsModule],
  exports: [CardCarouselComponent],
  // The carousel's own elements (swiper-container, swiper-slide).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CardCarouselModule {}
