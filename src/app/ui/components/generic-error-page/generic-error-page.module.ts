import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TranslationSetupModule } from '../../language/translation-setup.module';
import { PipesModule } from '../../pipes/pipes.module';
import { GenericErrorPageComponent } from './generic-error-page.component';

@NgModule({
  declarations: [GenericErrorPageComponent],
  imports: [CommonModule, TranslationSetupModule, PipesModule],
  exports: [GenericErrorPageComponent],
})
export class GenericErrorPageModule {}
