import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { Environment } from '../../backend/environment/environment';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { CountryLanguageService } from '../../ui/language/country-language.service';
import { TranslationSetupModule, translationProviders } from '../../ui/language/translation-setup.module';
import { PipesModule } from '../../ui/pipes/pipes.module';
import { HostLanguagePage } from './host-language.page';

@NgModule({
  declarations: [HostLanguagePage],
  imports: [
    CommonModule,
    IonicModule,
    TranslationSetupModule,
    PipesModule,
    RouterModule.forChild([{ path: '', component: HostLanguagePage }]),
  ],
  // The page brings the app's own translation set-up, so it runs whatever the root module provides.
  providers: [...translationProviders(Environment.production), AppLanguageService, CountryLanguageService],
})
export class HostLanguagePageModule {}
