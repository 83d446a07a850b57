import { NgModule } from '@angular/core';

import { TillgoOverlayComponent } from './tillgo-overlay.component';

@NgModule({
  declarations: [TillgoOverlayComponent],
  exports: [TillgoOverlayComponent],
})
export class TillgoOverlayModule {}
