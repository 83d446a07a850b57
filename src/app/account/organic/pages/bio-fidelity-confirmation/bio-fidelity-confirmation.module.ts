import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BioFidelitySharedModule } from '../../bio-fidelity-shared.module';
import { BioFidelityConfirmationComponent } from './bio-fidelity-confirmation.component';

/** The organic-products confirmation page ("biofidelityconfirmation"), loaded on first visit. */
@NgModule({
  declarations: [BioFidelityConfirmationComponent],
  imports: [BioFidelitySharedModule, RouterModule.forChild([{ path: '', component: BioFidelityConfirmationComponent }])],
})
export class BioFidelityConfirmationModule {}
