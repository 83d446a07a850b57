import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuizPagesSharedModule } from '../../common/quiz-pages-shared.module';
import { QrCodeHuntInfoModal } from './qr-code-hunt-info.modal';
import { QrCodeHuntTermsPage } from './qr-code-hunt-terms.page';
import { QrCodeHuntScannerPage } from './qr-code-hunt-scanner.page';
import { QrCodeHuntAboutToStartPage } from './qr-code-hunt-about-to-start.page';
import { QrCodeHuntQuestionsPage } from './qr-code-hunt-questions.page';
import { TrophyStatusModal } from './trophy-status.modal';
import { QrCodeHuntIntroPage } from './qr-code-hunt-intro.page';
import { QrCodeHuntProgressPage } from './qr-code-hunt-progress.page';
import { QrCodeHuntHistoryPage } from './qr-code-hunt-history.page';
import { QrCodeHuntThankYouPage } from './qr-code-hunt-thank-you.page';

/** The campaign's pages and its info modal, loaded on first visit of one of them. */
@NgModule({
  declarations: [QrCodeHuntInfoModal, QrCodeHuntTermsPage, QrCodeHuntScannerPage, QrCodeHuntAboutToStartPage, QrCodeHuntQuestionsPage, QrCodeHuntIntroPage, QrCodeHuntProgressPage, QrCodeHuntHistoryPage, QrCodeHuntThankYouPage, TrophyStatusModal],
  imports: [QuizPagesSharedModule],
  exports: [QuizPagesSharedModule],
})
export class QrCodeHuntPagesModule {}

/** Route "terms" of the campaign. */
@NgModule({ imports: [QrCodeHuntPagesModule, RouterModule.forChild([{ path: '', component: QrCodeHuntTermsPage }])] })
export class QrCodeHuntTermsPageModule {}

/** Route "scanner" of the campaign. */
@NgModule({ imports: [QrCodeHuntPagesModule, RouterModule.forChild([{ path: '', component: QrCodeHuntScannerPage }])] })
export class QrCodeHuntScannerPageModule {}

/** Route "about-to-start" of the campaign. */
@NgModule({ imports: [QrCodeHuntPagesModule, RouterModule.forChild([{ path: '', component: QrCodeHuntAboutToStartPage }])] })
export class QrCodeHuntAboutToStartPageModule {}

/** Route "questions" of the campaign. */
@NgModule({ imports: [QrCodeHuntPagesModule, RouterModule.forChild([{ path: '', component: QrCodeHuntQuestionsPage }])] })
export class QrCodeHuntQuestionsPageModule {}

/** Route "intro" of the campaign. */
@NgModule({ imports: [QrCodeHuntPagesModule, RouterModule.forChild([{ path: '', component: QrCodeHuntIntroPage }])] })
export class QrCodeHuntIntroPageModule {}

/** Route "progress" of the campaign. */
@NgModule({ imports: [QrCodeHuntPagesModule, RouterModule.forChild([{ path: '', component: QrCodeHuntProgressPage }])] })
export class QrCodeHuntProgressPageModule {}

/** Route "history" of the campaign. */
@NgModule({ imports: [QrCodeHuntPagesModule, RouterModule.forChild([{ path: '', component: QrCodeHuntHistoryPage }])] })
export class QrCodeHuntHistoryPageModule {}

/** Route "complete" of the campaign. */
@NgModule({ imports: [QrCodeHuntPagesModule, RouterModule.forChild([{ path: '', component: QrCodeHuntThankYouPage }])] })
export class QrCodeHuntThankYouPageModule {}
