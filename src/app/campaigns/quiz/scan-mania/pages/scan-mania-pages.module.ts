import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuizPagesSharedModule } from '../../common/quiz-pages-shared.module';
import { ScanManiaInfoModal } from './scan-mania-info.modal';
import { ScanManiaTermsPage } from './scan-mania-terms.page';
import { ScanManiaScannerPage } from './scan-mania-scanner.page';
import { ScanManiaManualCodePage } from './scan-mania-manual-code.page';
import { ScanManiaAboutToStartPage } from './scan-mania-about-to-start.page';
import { ScanManiaQuestionsPage } from './scan-mania-questions.page';
import { ScanManiaConfirmAnswerModal } from './scan-mania-confirm-answer.modal';
import { ScanManiaLottieLoaderComponent } from './scan-mania-lottie-loader.component';
import { ScanManiaRewardModal } from './scan-mania-reward.modal';
import { ScanManiaParticipationStatusModal } from './scan-mania-participation-status.modal';
import { ScanManiaIntroPage } from './scan-mania-intro.page';
import { ScanManiaStartPage } from './scan-mania-start.page';
import { ScanManiaHistoryPage } from './scan-mania-history.page';
import { ScanManiaThankYouPage } from './scan-mania-thank-you.page';

/** The campaign's pages and its info modal, loaded on first visit of one of them. */
@NgModule({
  declarations: [ScanManiaInfoModal, ScanManiaTermsPage, ScanManiaScannerPage, ScanManiaManualCodePage, ScanManiaAboutToStartPage, ScanManiaQuestionsPage, ScanManiaConfirmAnswerModal, ScanManiaLottieLoaderComponent, ScanManiaIntroPage, ScanManiaStartPage, ScanManiaHistoryPage, ScanManiaThankYouPage, ScanManiaRewardModal, ScanManiaParticipationStatusModal],
  imports: [QuizPagesSharedModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  exports: [QuizPagesSharedModule],
})
export class ScanManiaPagesModule {}

/** Route "terms" of the campaign. */
@NgModule({ imports: [ScanManiaPagesModule, RouterModule.forChild([{ path: '', component: ScanManiaTermsPage }])] })
export class ScanManiaTermsPageModule {}

/** Route "scanner" of the campaign. */
@NgModule({ imports: [ScanManiaPagesModule, RouterModule.forChild([{ path: '', component: ScanManiaScannerPage }])] })
export class ScanManiaScannerPageModule {}

/** Route "manually" of the campaign. */
@NgModule({ imports: [ScanManiaPagesModule, RouterModule.forChild([{ path: '', component: ScanManiaManualCodePage }])] })
export class ScanManiaManualCodePageModule {}

/** Route "about-to-start" of the campaign. */
@NgModule({ imports: [ScanManiaPagesModule, RouterModule.forChild([{ path: '', component: ScanManiaAboutToStartPage }])] })
export class ScanManiaAboutToStartPageModule {}

/** Route "questions" of the campaign. */
@NgModule({ imports: [ScanManiaPagesModule, RouterModule.forChild([{ path: '', component: ScanManiaQuestionsPage }])] })
export class ScanManiaQuestionsPageModule {}

/** Route "intro" of the campaign. */
@NgModule({ imports: [ScanManiaPagesModule, RouterModule.forChild([{ path: '', component: ScanManiaIntroPage }])] })
export class ScanManiaIntroPageModule {}

/** Route "start" of the campaign. */
@NgModule({ imports: [ScanManiaPagesModule, RouterModule.forChild([{ path: '', component: ScanManiaStartPage }])] })
export class ScanManiaStartPageModule {}

/** Route "history" of the campaign. */
@NgModule({ imports: [ScanManiaPagesModule, RouterModule.forChild([{ path: '', component: ScanManiaHistoryPage }])] })
export class ScanManiaHistoryPageModule {}

/** Route "complete" of the campaign. */
@NgModule({ imports: [ScanManiaPagesModule, RouterModule.forChild([{ path: '', component: ScanManiaThankYouPage }])] })
export class ScanManiaThankYouPageModule {}
