import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../language/translation-setup.module';
import { ConfirmDialogComponent } from './confirm-dialog.component';

@NgModule({
  declarations: [ConfirmDialogComponent],
  imports: [CommonModule, IonicModule, TranslationSetupModule],
  exports: [ConfirmDialogComponent],
})
export class ConfirmDialogModule {}

/** Loaded with the module, so the dialog's template scope comes with it; and the code that opens it. */
export { ConfirmDialogComponent } from './confirm-dialog.component';
export { openConfirmation } from './open-confirmation';
