import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuizPagesSharedModule } from '../../common/quiz-pages-shared.module';
import { TomorrowlandInfoModal } from './tomorrowland-info.modal';
import { TomorrowlandTermsPage } from './tomorrowland-terms.page';
import { TomorrowlandScannerPage } from './tomorrowland-scanner.page';
import { TomorrowlandManualCodePage } from './tomorrowland-manual-code.page';
import { TomorrowlandAboutToStartPage } from './tomorrowland-about-to-start.page';
import { TomorrowlandQuestionsPage } from './tomorrowland-questions.page';
import { TomorrowlandIntroPage } from './tomorrowland-intro.page';
import { TomorrowlandThankYouPage } from './tomorrowland-thank-you.page';

/** The campaign's pages and its info modal, loaded on first visit of one of them. */
@NgModule({
  declarations: [TomorrowlandInfoModal, TomorrowlandTermsPage, TomorrowlandScannerPage, TomorrowlandManualCodePage, TomorrowlandAboutToStartPage, TomorrowlandQuestionsPage, TomorrowlandIntroPage, TomorrowlandThankYouPage],
  imports: [QuizPagesSharedModule],
  exports: [QuizPagesSharedModule],
})
export class TomorrowlandPagesModule {}

/** Route "terms" of the campaign. */
@NgModule({ imports: [TomorrowlandPagesModule, RouterModule.forChild([{ path: '', component: TomorrowlandTermsPage }])] })
export class TomorrowlandTermsPageModule {}

/** Route "scanner" of the campaign. */
@NgModule({ imports: [TomorrowlandPagesModule, RouterModule.forChild([{ path: '', component: TomorrowlandScannerPage }])] })
export class TomorrowlandScannerPageModule {}

/** Route "manually" of the campaign. */
@NgModule({ imports: [TomorrowlandPagesModule, RouterModule.forChild([{ path: '', component: TomorrowlandManualCodePage }])] })
export class TomorrowlandManualCodePageModule {}

/** Route "about-to-start" of the campaign. */
@NgModule({ imports: [TomorrowlandPagesModule, RouterModule.forChild([{ path: '', component: TomorrowlandAboutToStartPage }])] })
export class TomorrowlandAboutToStartPageModule {}

/** Route "questions" of the campaign. */
@NgModule({ imports: [TomorrowlandPagesModule, RouterModule.forChild([{ path: '', component: TomorrowlandQuestionsPage }])] })
export class TomorrowlandQuestionsPageModule {}

/** Route "intro" of the campaign. */
@NgModule({ imports: [TomorrowlandPagesModule, RouterModule.forChild([{ path: '', component: TomorrowlandIntroPage }])] })
export class TomorrowlandIntroPageModule {}

/** Route "complete" of the campaign. */
@NgModule({ imports: [TomorrowlandPagesModule, RouterModule.forChild([{ path: '', component: TomorrowlandThankYouPage }])] })
export class TomorrowlandThankYouPageModule {}
