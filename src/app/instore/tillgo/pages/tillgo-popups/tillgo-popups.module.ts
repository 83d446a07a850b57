/*
 * Bundles the no-card and unavailable popups with the Ionic and translation parts their templates
 * need.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { TillgoNoCardModal } from './tillgo-no-card.modal';
import { TillgoUnavailableModal } from './tillgo-unavailable.modal';

/** The two small popups that end an entry into self-scan early. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslationSetupModule],
  declarations: [TillgoNoCardModal, TillgoUnavailableModal],
})
export class TillgoPopupsModule {}

/**
 * Passes the popup classes on, so code opening them can import module and classes from one place.
 */
export { TillgoNoCardModal, TillgoUnavailableModal };
