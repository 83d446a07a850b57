/*
 * Gives the bar's template its pipes, directives and glyphs.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GlyphModule } from '../glyphs/glyph.module';
import { MessageBarComponent } from './message-bar.component';

@NgModule({
  declarations: [MessageBarComponent],
  imports: [CommonModule, TranslatePipe, GlyphModule],
  exports: [MessageBarComponent],
})
export class MessageBarModule {}

/**
 * Lets the outlet's dynamic import of this module also yield the class it creates.
 */
export { MessageBarComponent };
