import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { QuizManualCodePageBase, QuizManualCodeSetup } from '../../common/code-entry/quiz-manual-code.page.base';
import { TomorrowlandQuestionsService } from '../tomorrowland-questions.service';

/** The festival's code typed by hand: 9 characters, as typed. */
@Component({
  selector: 'app-qrcode-manually',
  templateUrl: '../../common/code-entry/quiz-manual-code.page.html',
  styleUrls: ['../../common/code-entry/quiz-manual-code.page.scss'],
  host: { class: 'quiz-page--tomorrowland-manual' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TomorrowlandManualCodePage extends QuizManualCodePageBase {
  private readonly tomorrowlandQuestionsService = inject(TomorrowlandQuestionsService);

  readonly setup: QuizManualCodeSetup = {
    path: 'tml',
    headerTitle: 'tomorrowland.title',
    headerColor: 'var(--color-tml)',
    titleKey: 'tomorrowland.qr-manually.title',
    textKey: 'tomorrowland.qr-manually.text',
    placeholderKey: 'tomorrowland.qr-manually.placeholder',
    buttonKey: 'tomorrowland.questions.confirm',
    capitals: false,
    length: 9,
    enterEvent: 'tml_view_manual_input',
    enterView: 'TomorrowlandManualCodeScanner',
    submitEvent: 'tml_manual_input',
  };

  protected override beforeSubmit(): void {
    this.tomorrowlandQuestionsService.resetQuestion();
  }
}
