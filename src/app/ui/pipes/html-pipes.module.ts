import { NgModule } from '@angular/core';

import { SafeHtmlPipe } from './safe-html.pipe';
import { SafePipe } from './safe.pipe';

/** Trusted content: sanitised markup and allow-listed embedded pages. */
@NgModule({ declarations: [SafePipe, SafeHtmlPipe], exports: [SafePipe, SafeHtmlPipe] })
export class HtmlPipesModule {}
