import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EMPTY, Observable, defer, of, switchMap } from 'rxjs';

import { QuizAboutToStartPageBase, QuizAboutToStartSetup } from '../../common/questions/quiz-about-to-start.page.base';
import { TomorrowlandQuestionsService } from '../tomorrowland-questions.service';
import { TomorrowlandInfoModal } from './tomorrowland-info.modal';

/** The festival's registration and questions for the scanned or typed code. */
@Component({
  selector: 'app-about-to-start',
  templateUrl: '../../common/questions/quiz-about-to-start.page.html',
  styleUrls: ['../../common/questions/quiz-about-to-start.page.scss'],
  host: { class: 'quiz-page--tomorrowland-about-to-start' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TomorrowlandAboutToStartPage extends QuizAboutToStartPageBase {
  private readonly tomorrowlandQuestionsService = inject(TomorrowlandQuestionsService);

  readonly setup: QuizAboutToStartSetup = {
    prefix: 'tomorrowland.',
    headerTitle: 'tomorrowland.title',
    headerColor: 'var(--color-tml)',
    loaderColor: 'var(--color-tml)',
    checkmark: 'assets/images/tomorrowland/checkmark.svg',
    firstQuestionsKey: 'tml/questions',
    modal: TomorrowlandInfoModal,
    startOnEnter: false,
  };

  /** Whether the code was typed: the error texts then speak of a code, not of a QR code. */
  isManualCode = false;

  protected sequence$(): Observable<unknown> {
    const service = this.tomorrowlandQuestionsService;
    return service.getRegistrationStatus$().pipe(
      switchMap((subscribed) => (subscribed ? of(true) : service.register$())),
      switchMap(() => defer(() => {
        const manual = this.navigationService.getNavParams()['isManual'];
        this.isManualCode = manual === true || manual === 'true';
        const code = this.codeParam();
        return code ? service.fetchQuestions$(code) : EMPTY;
      })),
    );
  }

  protected onFailure(): void {
    const part = this.isManualCode ? 'error-manual' : 'error';
    void this._showErrorModal({
      titleTranslationKey: `tomorrowland.about-to-start.${part}.title`,
      textTranslationKey: `tomorrowland.about-to-start.${part}.description`,
    });
  }
}
