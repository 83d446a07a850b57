import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuizPagesSharedModule } from '../../common/quiz-pages-shared.module';
import { Fid23InfoModal } from './fid23-info.modal';
import { Fid23TermsPage } from './fid23-terms.page';
import { Fid23ScannerPage } from './fid23-scanner.page';
import { Fid23AboutToStartPage } from './fid23-about-to-start.page';
import { Fid23QuestionsPage } from './fid23-questions.page';
import { Fid23IntroPage } from './fid23-intro.page';
import { Fid23ThankYouPage } from './fid23-thank-you.page';

/** The campaign's pages and its info modal, loaded on first visit of one of them. */
@NgModule({
  declarations: [Fid23InfoModal, Fid23TermsPage, Fid23ScannerPage, Fid23AboutToStartPage, Fid23QuestionsPage, Fid23IntroPage, Fid23ThankYouPage],
  imports: [QuizPagesSharedModule],
  exports: [QuizPagesSharedModule],
})
export class Fid23PagesModule {}

/** Route "terms" of the campaign. */
@NgModule({ imports: [Fid23PagesModule, RouterModule.forChild([{ path: '', component: Fid23TermsPage }])] })
export class Fid23TermsPageModule {}

/** Route "scanner" of the campaign. */
@NgModule({ imports: [Fid23PagesModule, RouterModule.forChild([{ path: '', component: Fid23ScannerPage }])] })
export class Fid23ScannerPageModule {}

/** Route "about-to-start" of the campaign. */
@NgModule({ imports: [Fid23PagesModule, RouterModule.forChild([{ path: '', component: Fid23AboutToStartPage }])] })
export class Fid23AboutToStartPageModule {}

/** Route "questions/main and questions/sub" of the campaign. */
@NgModule({ imports: [Fid23PagesModule, RouterModule.forChild([{ path: '', component: Fid23QuestionsPage }])] })
export class Fid23QuestionsPageModule {}

/** Route "intro" of the campaign. */
@NgModule({ imports: [Fid23PagesModule, RouterModule.forChild([{ path: '', component: Fid23IntroPage }])] })
export class Fid23IntroPageModule {}

/** Route "complete" of the campaign. */
@NgModule({ imports: [Fid23PagesModule, RouterModule.forChild([{ path: '', component: Fid23ThankYouPage }])] })
export class Fid23ThankYouPageModule {}
