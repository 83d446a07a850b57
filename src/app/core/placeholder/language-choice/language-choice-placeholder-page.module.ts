import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguageChoicePlaceholderPage } from './language-choice-placeholder.page';

@NgModule({
  declarations: [LanguageChoicePlaceholderPage],
  imports: [IonicModule, TranslatePipe, RouterModule.forChild([{ path: '', component: LanguageChoicePlaceholderPage }])],
})
export class LanguageChoicePlaceholderPageModule {}
