/*
 * Packages the onboarding modal both as a plain component module and as a lazy route built on top
 * of it. Importing the component module alone brings no route with it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { TillgoOnboardingModal } from './tillgo-onboarding.modal';

@NgModule({
  imports: [CommonModule, IonicModule, TranslationSetupModule],
  declarations: [TillgoOnboardingModal],
  exports: [TillgoOnboardingModal],
})
export class TillgoOnboardingComponentsModule {}

/** Route "tillgo/onboarding": the onboarding at its empty path. */
@NgModule({
  imports: [TillgoOnboardingComponentsModule, RouterModule.forChild([{ path: '', component: TillgoOnboardingModal }])],
})
export class TillgoOnboardingPageModule {}

/**
 * Lets an importer of this path get the component class together with its modules.
 */
export { TillgoOnboardingModal };
