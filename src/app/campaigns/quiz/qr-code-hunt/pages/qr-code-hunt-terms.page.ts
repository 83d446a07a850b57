import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppColor } from '../../../../ui/colors/app-color';
import { QuizTermsPageBase, QuizTermsSetup } from '../../common/terms/quiz-terms.page.base';

/** The campaign's terms, opened by a terms link. */
@Component({
  selector: 'app-terms',
  templateUrl: '../../common/terms/quiz-terms.page.html',
  styleUrls: ['../../common/terms/quiz-terms.page.scss'],
  host: { class: 'quiz-page--qr-code-hunt-terms' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QrCodeHuntTermsPage extends QuizTermsPageBase {
  protected readonly setup: QuizTermsSetup = {
    requestPrefix: 'qr-code-hunt/terms',
    authNeeded: false,
    loadingOverlay: true,
    openEvent: 'qrcodehunt_view_detail_terms',
    openView: 'QrCodeHuntTermsDetail',
    statusBarColor: AppColor.QR_CODE_HUNT,
    headerColor: 'var(--color-qr-code-hunt)',
  };
}
