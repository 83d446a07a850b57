import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppColor } from '../../../../ui/colors/app-color';
import { QuizTermsPageBase, QuizTermsSetup } from '../../common/terms/quiz-terms.page.base';

/** The campaign's terms, opened by a terms link. */
@Component({
  selector: 'app-terms',
  templateUrl: '../../common/terms/quiz-terms.page.html',
  styleUrls: ['../../common/terms/quiz-terms.page.scss'],
  host: { class: 'quiz-page--tomorrowland-terms' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TomorrowlandTermsPage extends QuizTermsPageBase {
  protected readonly setup: QuizTermsSetup = {
    requestPrefix: 'tml/terms',
    authNeeded: true,
    loadingOverlay: true,
    openEvent: 'tml_view_detail_terms',
    openView: 'TomorrowlandTermsDetail',
    statusBarColor: AppColor.TOMORROWLAND,
    headerColor: 'var(--color-tml)',
  };
}
