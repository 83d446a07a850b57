import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { OnboardingInfoComponent } from './onboarding-info.component';
import { OnboardingPage } from './onboarding.page';

@NgModule({
  declarations: [OnboardingInfoComponent],
  imports: [CommonModule, IonicModule, TranslationSetupModule],
  exports: [OnboardingInfoComponent],
})
export class OnboardingInfoModule {}

@NgModule({
  declarations: [OnboardingPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslationSetupModule,
    OnboardingInfoModule,
    RouterModule.forChild([{ path: '', component: OnboardingPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OnboardingPageModule {}
