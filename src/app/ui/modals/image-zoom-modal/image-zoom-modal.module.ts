import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ImageZoomModal } from './image-zoom-modal.component';

@NgModule({
  declarations: [ImageZoomModal],
  imports: [CommonModule, IonicModule],
  exports: [ImageZoomModal],
})
export class ImageZoomModalModule {}
