import { NgModule } from '@angular/core';

import { TranslateFormatPipe } from './translate-format.pipe';

/** Message-format texts; brings the message-format engine. */
@NgModule({ declarations: [TranslateFormatPipe], exports: [TranslateFormatPipe] })
export class TranslateFormatPipeModule {}
