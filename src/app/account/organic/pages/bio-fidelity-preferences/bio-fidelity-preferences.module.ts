import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HtmlPipesModule } from '../../../../ui/pipes/html-pipes.module';
import { BioFidelitySharedModule } from '../../bio-fidelity-shared.module';
import { CompleteProfileBioModal } from '../../components/complete-profile-bio/complete-profile-bio.modal';
import { TermsAndConditionsBioModal } from '../../components/terms-and-conditions-bio-modal/terms-and-conditions-bio.modal';
import { BioFidelityPreferencesComponent } from './bio-fidelity-preferences.component';

/** The organic-products option page ("biofidelity") with its two modals, loaded on first visit. */
@NgModule({
  declarations: [BioFidelityPreferencesComponent, TermsAndConditionsBioModal, CompleteProfileBioModal],
  imports: [BioFidelitySharedModule, HtmlPipesModule, RouterModule.forChild([{ path: '', component: BioFidelityPreferencesComponent }])],
})
export class BioFidelityPreferencesModule {}
