import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TranslationSetupModule } from '../../language/translation-setup.module';
import { NoContentComponent } from './no-content.component';

@NgModule({
  declarations: [NoContentComponent],
  imports: [CommonModule, TranslationSetupModule],
  exports: [NoContentComponent],
})
export class NoContentModule {}
