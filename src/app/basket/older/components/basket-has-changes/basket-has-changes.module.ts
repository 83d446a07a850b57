import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../../ui/components/shared-components.module';
import { DirectivesModule } from '../../../../ui/directives/directives.module';
import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { BasketHasChangesComponent } from './basket-has-changes.component';


@NgModule({
  declarations: [BasketHasChangesComponent],
  imports: [CommonModule, IonicModule, FormsModule, ReactiveFormsModule, TranslationSetupModule, DirectivesModule, SharedComponentsModule],
  exports: [BasketHasChangesComponent],
})
export class BasketHasChangesModule {}
