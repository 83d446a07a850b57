import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TechnicalInfoMessageComponent } from './technical-info-message.component';

@NgModule({
  declarations: [TechnicalInfoMessageComponent],
  imports: [CommonModule],
  exports: [TechnicalInfoMessageComponent],
})
export class TechnicalInfoMessageModule {}
