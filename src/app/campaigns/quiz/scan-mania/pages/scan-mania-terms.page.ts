import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppColor } from '../../../../ui/colors/app-color';
import { QuizTermsPageBase, QuizTermsSetup } from '../../common/terms/quiz-terms.page.base';

/** The campaign's terms, opened by a terms link. */
@Component({
  selector: 'app-terms',
  templateUrl: '../../common/terms/quiz-terms.page.html',
  styleUrls: ['../../common/terms/quiz-terms.page.scss'],
  host: { class: 'quiz-page--scan-mania-terms' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanManiaTermsPage extends QuizTermsPageBase {
  protected readonly setup: QuizTermsSetup = {
    requestPrefix: 'scan-mania/terms',
    authNeeded: false,
    loadingOverlay: true,
    openEvent: 'scanmania_view_detail_terms',
    openView: 'ScanmaniaTermsDetail',
    statusBarColor: AppColor.SCAN_MANIA,
    headerColor: 'var(--color-scan-mania)',
  };
}
