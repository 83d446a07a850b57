import { NgModule } from '@angular/core';

import { PreserveWhitespacePipe } from './preserve-whitespace.pipe';
import { PriceCommaPipe } from './price-comma.pipe';
import { PriceSignPipe } from './price-sign.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SafePipe } from './safe.pipe';
import { ThousandSeparatorPipe } from './thousand-separator.pipe';
import { TranslateFormatPipe } from './translate-format.pipe';

const PIPES = [
  PreserveWhitespacePipe,
  PriceCommaPipe,
  PriceSignPipe,
  SafePipe,
  SafeHtmlPipe,
  ThousandSeparatorPipe,
  TranslateFormatPipe,
];

/** The shared text pipes: prices, numbers, spaces, trusted content and message formats. */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PipesModule {}
