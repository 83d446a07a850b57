import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuizPagesSharedModule } from '../../common/quiz-pages-shared.module';
import { TomorrowlandInfoModal } from './tomorrowland-info.modal';
import { TomorrowlandTermsPage } from './tomorrowland-terms.page';
import { TomorrowlandScannerPage } from './tomorrowland-scanner.page';
import { TomorrowlandManualCodePage } from './tomorrowland-manual-code.page';
import { TomorrowlandAboutToStartPage } from './tomorrowland-about-to-start.page';
import { TomorrowlandQuestionsPage } from './tomorrowland-questions.page';

/** The campaign's pages and its info modal, loaded on first visit of one of them. */
@NgModule({
  declarations: [TomorrowlandInfoModal, TomorrowlandTermsPage, TomorrowlandScannerPage, TomorrowlandManualCodePage, TomorrowlandAboutToStartPage, TomorrowlandQuestionsPage],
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
