/*
 * Bundles the three routed pages of the stamps campaign with the screens and modals declared
 * alongside them, and maps the child paths to those pages.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { CircularLoaderModule } from '../../../../ui/components/circular-loader/circular-loader.module';
import { AppHeaderModule } from '../../../../ui/components/headers/app-header/app-header.module';
import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { TermsAndConditionsModalModule } from '../../../../ui/modals/terms-and-conditions-modal/terms-and-conditions-modal.module';
import { PipesModule } from '../../../../ui/pipes/pipes.module';
import { OpeTimbreInfoModal, OpeTimbreRewardNotReachedModal, OpeTimbreRewardReachedModal } from './components/reward-modals';
import {
  DoubleStampsComponent,
  TimbreLimitReachedComponent,
  TimbreRewardsLockedComponent,
  TimbreStatusBannerComponent,
} from './components/timbre-screens';
import { OpeTimbreIntroPage } from './intro/ope-timbre-intro.page';
import { OpeTimbreProgressPage } from './progress/ope-timbre-progress.page';
import { OpeTimbreTermsPage } from './terms/ope-timbre-terms.page';

/**
 * The router takes the first match, so the catch-all has to stay last. A path other than the three
 * above it, say 'rewards', ends at the intro page, whose gate then decides what the visitor sees.
 */
const routes: Routes = [
  { path: 'intro', component: OpeTimbreIntroPage },
  { path: 'terms', component: OpeTimbreTermsPage },
  { path: 'progress', component: OpeTimbreProgressPage },
  { path: '**', redirectTo: 'intro' },
];

/**
 * A component that is not standalone must be declared in exactly one NgModule, and its template
 * can use only what that module declares or imports. The two reward modals have no route: the
 * progress page opens them through ModalController.
 */
const DECLARATIONS = [
  OpeTimbreIntroPage,
  OpeTimbreTermsPage,
  OpeTimbreProgressPage,
  DoubleStampsComponent,
  TimbreRewardsLockedComponent,
  TimbreLimitReachedComponent,
  TimbreStatusBannerComponent,
  OpeTimbreRewardNotReachedModal,
  OpeTimbreRewardReachedModal,
  OpeTimbreInfoModal,
];

/** The stamps campaign's pages, loaded on first visit. */
@NgModule({
  declarations: DECLARATIONS,
  imports: [
    CommonModule,
    IonicModule,
    TranslationSetupModule,
    PipesModule,
    AppHeaderModule,
    CircularLoaderModule,
    TermsAndConditionsModalModule,
    RouterModule.forChild(routes),
  ],
})
export class OpeTimbrePagesModule {}
