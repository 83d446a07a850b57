import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../ui/components/shared-components.module';
import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { HtmlPipesModule } from '../../../ui/pipes/html-pipes.module';
import { StoreCounterComponent } from '../store-counter/store-counter.component';

/** What the visit counter's pages share. */
@NgModule({
  declarations: [StoreCounterComponent],
  imports: [CommonModule, IonicModule, TranslationSetupModule, HtmlPipesModule],
  exports: [CommonModule, IonicModule, TranslationSetupModule, SharedComponentsModule, StoreCounterComponent],
})
export class MyPhoneSharedModule {}
