import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { GenericErrorPageModule } from '../../ui/components/generic-error-page/generic-error-page.module';
import { ImageComponentModule } from '../../ui/components/image/image-component.module';
import { MessageBoxModule } from '../../ui/components/message-box/message-box.module';
import { NoContentModule } from '../../ui/components/no-content/no-content.module';
import { NutriScoreModule } from '../../ui/components/nutri-score/nutri-score.module';
import { PlaceholderNotConnectedModule } from '../../ui/components/placeholder-not-connected/placeholder-not-connected.module';
import { AppSliderModule } from '../../ui/components/slider/slider.module';
import { TechnicalInfoMessageModule } from '../../ui/components/technical-info-message/technical-info-message.module';
import { DirectivesModule } from '../../ui/directives/directives.module';
import { TranslationSetupModule } from '../../ui/language/translation-setup.module';
import { ModalsModule } from '../../ui/modals/modals.module';
import { HostKitPage } from './host-kit.page';

@NgModule({
  declarations: [HostKitPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslationSetupModule,
    ModalsModule,
    ImageComponentModule,
    NoContentModule,
    NutriScoreModule,
    PlaceholderNotConnectedModule,
    TechnicalInfoMessageModule,
    MessageBoxModule,
    GenericErrorPageModule,
    AppSliderModule,
    DirectivesModule,
    RouterModule.forChild([{ path: '', component: HostKitPage }]),
  ],
})
export class HostKitPageModule {}
