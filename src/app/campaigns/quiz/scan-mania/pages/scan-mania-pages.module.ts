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

/** The campaign's pages and its info modal, loaded on first visit of one of them. */
@NgModule({
  declarations: [ScanManiaInfoModal, ScanManiaTermsPage, ScanManiaScannerPage, ScanManiaManualCodePage, ScanManiaAboutToStartPage, ScanManiaQuestionsPage, ScanManiaConfirmAnswerModal, ScanManiaLottieLoaderComponent],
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
