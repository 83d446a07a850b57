import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AppHeaderModule } from '../../../../ui/components/headers/app-header/app-header.module';
import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { TechnicalInfoMessageModule } from '../../../../ui/components/technical-info-message/technical-info-message.module';
import { PipesModule } from '../../../../ui/pipes/pipes.module';
import { VetraChallengeOverviewPage } from './overview/vetra-challenge-overview.page';
import { ChallengeShareModal } from './components/challenge-share.modal';
import { CountdownComponent } from './components/countdown.component';
import { VetraChallengeProgressBarComponent } from './components/vetra-challenge-progress-bar.component';
import { VetraChallengeComponent } from './components/card/vetra-challenge.component';
import { VetraPointsCardComponent } from './components/card/vetra-points-card.component';
import { VetraChallengeExplanationComponent } from './vetra-challenge-explanation.component';
import { VetraChallengeHelpPage } from './vetra-challenge-help.page';
import { VetraChallengeIntroPage } from './vetra-challenge-intro.page';
import { VetraChallengeTermsAndConditionsPage } from './vetra-challenge-terms-and-conditions.page';

/** What the feature's pages share: the explanation block, the challenge card and its widgets, and the kit's parts they use. */
@NgModule({
  declarations: [
    VetraChallengeExplanationComponent,
    CountdownComponent,
    VetraChallengeProgressBarComponent,
    ChallengeShareModal,
    VetraChallengeComponent,
    VetraPointsCardComponent,
  ],
  imports: [CommonModule, IonicModule, TranslationSetupModule, PipesModule],
  exports: [
    VetraChallengeExplanationComponent,
    CountdownComponent,
    VetraChallengeProgressBarComponent,
    ChallengeShareModal,
    VetraChallengeComponent,
    VetraPointsCardComponent,
    CommonModule, IonicModule, TranslationSetupModule, PipesModule, AppHeaderModule],
})
export class VetraChallengeSharedModule {}

@NgModule({
  declarations: [VetraChallengeIntroPage],
  imports: [VetraChallengeSharedModule, RouterModule.forChild([{ path: '', component: VetraChallengeIntroPage }])],
})
export class VetraChallengeIntroPageModule {}

@NgModule({
  declarations: [VetraChallengeHelpPage],
  imports: [VetraChallengeSharedModule, RouterModule.forChild([{ path: '', component: VetraChallengeHelpPage }])],
})
export class VetraChallengeHelpPageModule {}

@NgModule({
  declarations: [VetraChallengeTermsAndConditionsPage],
  imports: [VetraChallengeSharedModule, RouterModule.forChild([{ path: '', component: VetraChallengeTermsAndConditionsPage }])],
})
export class VetraChallengeTermsAndConditionsPageModule {}

@NgModule({
  declarations: [VetraChallengeOverviewPage],
  imports: [VetraChallengeSharedModule, TechnicalInfoMessageModule, RouterModule.forChild([{ path: '', component: VetraChallengeOverviewPage }])],
})
export class VetraChallengeOverviewPageModule {}
