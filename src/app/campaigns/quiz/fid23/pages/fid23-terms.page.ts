/*
 * Shows the fid-23 terms through the shared terms page; the class holds nothing but its setup.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppColor } from '../../../../ui/colors/app-color';
import { QuizTermsPageBase, QuizTermsSetup } from '../../common/terms/quiz-terms.page.base';

/** The campaign's terms, opened by a terms link. */
@Component({
  selector: 'app-terms',
  templateUrl: '../../common/terms/quiz-terms.page.html',
  styleUrls: ['../../common/terms/quiz-terms.page.scss'],
  host: { class: 'quiz-page--fid23-terms' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Fid23TermsPage extends QuizTermsPageBase {
  /**
   * The request prefix is spelled fid23, while page paths such as fid-23/scanner carry a hyphen.
   * Keep the two spellings apart when changing either.
   */
  protected readonly setup: QuizTermsSetup = {
    requestPrefix: 'fid23/terms',
    authNeeded: true,
    loadingOverlay: false,
    openView: 'waouh_view_detail_terms',
    statusBarColor: AppColor.FID23,
    headerColor: 'var(--color-fid-23)',
  };
}
