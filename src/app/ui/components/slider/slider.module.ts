import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { AppSliderComponent } from './slider.component';

@NgModule({
  declarations: [AppSliderComponent],
  imports: [CommonModule],
  exports: [AppSliderComponent],
  // The carousel's own elements (swiper-container, swiper-slide).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppSliderModule {}
