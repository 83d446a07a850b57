import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../language/translation-setup.module';
import { TextPipesModule } from '../../pipes/text-pipes.module';
import { BackButtonModule } from '../back-button/back-button.module';
import { Q9HeaderComponent } from './q9-header/q9-header.component';
import { Q9TitleHeaderComponent } from './q9-title-header/q9-title-header.component';

@NgModule({
  declarations: [Q9HeaderComponent, Q9TitleHeaderComponent],
  imports: [CommonModule, IonicModule, BackButtonModule, TranslationSetupModule, TextPipesModule],
  exports: [Q9HeaderComponent, Q9TitleHeaderComponent],
})
export class Q9HeaderModule {}
