import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../ui/language/translation-setup.module';
import { OnboardingModal } from './onboarding.modal';

/** Declares the welcome modal; loaded with it on the first visit of the home page. */
@NgModule({
  declarations: [OnboardingModal],
  imports: [CommonModule, IonicModule, TranslationSetupModule],
})
export class OnboardingModalModule {}
