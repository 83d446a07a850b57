import { NgModule } from '@angular/core';

import { PreserveWhitespacePipe } from './preserve-whitespace.pipe';
import { PriceCommaPipe } from './price-comma.pipe';
import { PriceSignPipe } from './price-sign.pipe';
import { ThousandSeparatorPipe } from './thousand-separator.pipe';

const PIPES = [PreserveWhitespacePipe, PriceCommaPipe, PriceSignPipe, ThousandSeparatorPipe];

/** The light text pipes: prices, numbers and spaces. */
@NgModule({ declarations: PIPES, exports: PIPES })
export class TextPipesModule {}
