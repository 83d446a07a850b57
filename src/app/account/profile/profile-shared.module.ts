import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../ui/components/shared-components.module';
import { TranslationSetupModule } from '../../ui/language/translation-setup.module';
import { PipesModule } from '../../ui/pipes/pipes.module';
import { AccountMenuItemComponent } from './components/account-menu-item/account-menu-item.component';

/** What the profile and account-deletion pages share: common directives, controls, kit components, texts. */
@NgModule({
  declarations: [AccountMenuItemComponent],
  imports: [CommonModule, IonicModule, SharedComponentsModule, TranslationSetupModule, PipesModule],
  exports: [CommonModule, IonicModule, SharedComponentsModule, TranslationSetupModule, PipesModule, AccountMenuItemComponent],
})
export class ProfileSharedModule {}
