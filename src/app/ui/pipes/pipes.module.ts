import { NgModule } from '@angular/core';

import { HtmlPipesModule } from './html-pipes.module';
import { TextPipesModule } from './text-pipes.module';
import { TranslateFormatPipeModule } from './translate-format-pipe.module';

const PARTS = [TextPipesModule, HtmlPipesModule, TranslateFormatPipeModule];

/**
 * The shared text pipes: prices, numbers, spaces, trusted content and message formats. Components that are part
 * of the start-up bundle import only the part they use, so the sanitiser and the message-format engine load with
 * the pages that need them.
 */
@NgModule({ imports: PARTS, exports: PARTS })
export class PipesModule {}
