import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { GlyphModule } from '../../glyphs/glyph.module';
import { TranslationSetupModule } from '../../language/translation-setup.module';
import { Q9TabBarComponent } from './q9-tab-bar.component';

@NgModule({
  declarations: [Q9TabBarComponent],
  imports: [CommonModule, IonicModule, TranslationSetupModule, GlyphModule],
  exports: [Q9TabBarComponent],
})
export class TabBarModule {}
