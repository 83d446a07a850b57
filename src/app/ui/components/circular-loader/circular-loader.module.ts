/*
 * Declares the circular loader and exports it, so that importing modules can use its tag in their
 * templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CircularLoaderComponent } from './circular-loader.component';

@NgModule({
  declarations: [CircularLoaderComponent],
  imports: [CommonModule, IonicModule],
  exports: [CircularLoaderComponent],
})
export class CircularLoaderModule {}
