import { NgModule } from '@angular/core';

import { GlyphComponent } from './glyph.component';

@NgModule({
  declarations: [GlyphComponent],
  exports: [GlyphComponent],
})
export class GlyphModule {}
