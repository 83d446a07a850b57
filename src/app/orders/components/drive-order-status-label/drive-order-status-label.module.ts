import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../ui/components/shared-components.module';
import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { PipesModule } from '../../../ui/pipes/pipes.module';
import { DriveOrderStatusLabelComponent } from './drive-order-status-label.component';

/** The status chip of online orders, for the list row and the details page. */
@NgModule({
  declarations: [DriveOrderStatusLabelComponent],
  imports: [CommonModule, IonicModule, SharedComponentsModule, TranslationSetupModule, PipesModule],
  exports: [DriveOrderStatusLabelComponent],
})
export class DriveOrderStatusLabelModule {}
