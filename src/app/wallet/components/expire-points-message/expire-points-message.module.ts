import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { MessageBoxModule } from '../../../ui/components/message-box/message-box.module';
import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { ExpirePointsMessageComponent } from './expire-points-message.component';

@NgModule({
  declarations: [ExpirePointsMessageComponent],
  imports: [CommonModule, TranslationSetupModule, MessageBoxModule],
  exports: [ExpirePointsMessageComponent],
})
export class ExpirePointsMessageModule {}
