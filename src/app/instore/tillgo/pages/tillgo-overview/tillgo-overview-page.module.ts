/*
 * Declares the overview page and its store-far modal, and makes the page usable in two ways. The
 * components module exports the page for code that shows it as a modal, while the second module
 * wraps it in a lazy child route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BarcodeComponentModule } from '../../../../ui/components/barcode/barcode-component.module';
import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { TermsAndConditionsModalModule } from '../../../../ui/modals/terms-and-conditions-modal/terms-and-conditions-modal.module';
import { TillgoOnboardingComponentsModule } from '../tillgo-onboarding/tillgo-onboarding-page.module';
import { TillgoOverviewPage } from './tillgo-overview.page';
import { TillgoStoreFarModal } from './tillgo-store-far.modal';

/**
 * The onboarding and terms modules are imported because the page opens modals of both. The
 * store-far modal is not exported: the page creates it by class.
 */
@NgModule({
  imports: [CommonModule, IonicModule, TranslationSetupModule, BarcodeComponentModule, TermsAndConditionsModalModule, TillgoOnboardingComponentsModule],
  declarations: [TillgoOverviewPage, TillgoStoreFarModal],
  exports: [TillgoOverviewPage],
})
export class TillgoOverviewComponentsModule {}

/** Route "tillgo/overview": the overview at its empty path. */
@NgModule({
  imports: [TillgoOverviewComponentsModule, RouterModule.forChild([{ path: '', component: TillgoOverviewPage }])],
})
export class TillgoOverviewModule {}

/**
 * Lets one import of this file yield the page class along with its modules.
 */
export { TillgoOverviewPage };
